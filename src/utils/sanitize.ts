// Server HTML is shown only after DOMPurify: no script, no event attribute, no script URL survives.
// Styles go too (a positioned layer could pass for an app screen), and so do image maps, whose
// areas are links the link handling would not see.
import DOMPurify from 'dompurify'

const SAFE_LINK = /^https?:\/\//i

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'map', 'area'],
    FORBID_ATTR: ['target', 'style', 'usemap'],
  })
}

/** The address a tapped link may open outside the app, or null. */
export function outsideLinkOf(href: string | null | undefined): string | null {
  return href && SAFE_LINK.test(href.trim()) ? href.trim() : null
}
