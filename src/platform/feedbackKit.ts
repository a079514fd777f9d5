// The kit's toast and dialog with their styles, loaded when feedback is first shown or fetched ahead.
import { allowMultipleToast, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

export { showDialog, showToast }
