// Page navigation for pages and components.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  isRouteAddress,
  topPage,
  pageStack,
} from './pageStack'
export { livePages } from './pageHooks'
