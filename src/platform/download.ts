// Downloads to the phone's temporary files. In a browser a picture download is a picture load:
// the browser keeps it in its cache, and nothing of the app's sign-in goes with it.

/** Loads the picture at an http or https address; true when it arrived. Other addresses load nothing. */
export function downloadPicture(address: string): Promise<boolean> {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return Promise.resolve(false)
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || typeof Image === 'undefined') return Promise.resolve(false)
  return new Promise((resolve) => {
    const picture = new Image()
    picture.referrerPolicy = 'no-referrer'
    picture.onload = () => resolve(true)
    picture.onerror = () => resolve(false)
    picture.src = url.href
  })
}
