/*
 * Walks the routes whose table index leaves remainder 0 modulo 6.
 */
import { walkRoutes } from './walk.ts'

walkRoutes(0, 6)
