// Deployment settings, fixed at build time; each default serves the demo.

function envText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/** The site base URL, ending in "/". */
export function siteUrl(): string {
  const configured = envText(import.meta.env.VITE_SITE_URL)
  if (configured) return withTrailingSlash(configured)
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  return withTrailingSlash(origin)
}

/** The tenant number as configured; empty counts as 0 where a number is needed. */
export function tenantNumber(): string {
  return envText(import.meta.env.VITE_UNIACID)
}

export function installChannel(): string {
  const value = import.meta.env.VITE_INSTALL_CHANNEL
  return typeof value === 'string' ? value.trim() : 'web'
}

export function builtAppVersion(): string {
  return envText(import.meta.env.VITE_APP_VERSION)
}
