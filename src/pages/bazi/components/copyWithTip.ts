// The copy control of the chart panes: the text goes to the clipboard and a tip says whether it did.
export { copyWithTip } from '../../../utils/chatText'
