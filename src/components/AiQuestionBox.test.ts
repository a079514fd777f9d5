/*
 * Mounts the question box in its two shapes, a form with one answer card and a chat with bubbles,
 * and checks what it draws and emits. The tests act as the parent: they set props, trigger clicks
 * or keys, then read the emitted events. Chips, Enter handling and the send control are covered
 * first, then which parts each shape shows and in what order.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import AiQuestionBox, { type AskedEntry } from './AiQuestionBox.vue'

// Takes each mounted box down after its test, so none lives on into the next.
enableAutoUnmount(afterEach)

const CHIPS = ['事业如何？', '财运如何？']

/**
 * The given props are spread last and so replace the defaults. The update listener does nothing,
 * so modelValue stays as the test set it and a chip click shows up only as an emitted event.
 */
function mountBox(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(AiQuestionBox, {
    props: { modelValue: '', chips: CHIPS, placeholder: '请输入', 'onUpdate:modelValue': () => undefined, ...props },
    slots,
  })
}

/** The box's parts in the order they are drawn. */
const PARTS = ['ask-box__chips', 'ask-box__history', 'ask-box__composer', 'ask-box__answer']
/**
 * A single combined selector returns matches in document order, so the result shows the drawn
 * order whatever the order of PARTS. A part that isn't drawn is simply missing from the list.
 */
const order = (wrapper: ReturnType<typeof mountBox>) =>
  wrapper.findAll(PARTS.map((part) => `.${part}`).join(', ')).map((el) => PARTS.find((part) => el.classes(part)))

describe('AiQuestionBox', () => {
  it('fills the question from a chip and marks the chosen one only when asked to', async () => {
    // The question already equals the second chip, so the missing mark below comes from markChosen
    // being unset, not from a lack of a match.
    const plain = mountBox({ modelValue: '财运如何？' })
    await plain.findAll('.ask-box__chip')[0].trigger('click')
    expect(plain.emitted('update:modelValue')).toEqual([['事业如何？']])
    expect(plain.find('.ask-box__chip.is-active').exists()).toBe(false)
    expect(plain.find('.ask-box__chip').attributes('aria-pressed')).toBeUndefined()

    const marked = mountBox({ modelValue: '财运如何？', markChosen: true })
    expect(marked.findAll('.ask-box__chip').map((chip) => chip.attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(marked.find('.ask-box__chip.is-active').text()).toBe('财运如何？')
  })

  // Each row gives the title, the key event's extra fields, sendOnEnter and the number of sends
  // expected.
  it.each<[string, KeyboardEventInit & { isComposing?: boolean }, boolean, number]>([
    ['Enter sends', {}, true, 1],
    ['Enter without send-on-enter only types', {}, false, 0],
    ['Shift+Enter types a line break', { shiftKey: true }, true, 0],
    ['Enter that ends a composition types', { isComposing: true }, true, 0],
    ['Enter of a composing keyboard (key code 229) types', { keyCode: 229 }, true, 0],
  ])('%s', async (_, init, sendOnEnter, sends) => {
    const wrapper = mountBox({ sendOnEnter })
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false even when Enter sends.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init })
    // Sets the key code on the event itself, so the handler reads 229 whatever the constructor did
    // with that field.
    if (init.keyCode) Object.defineProperty(event, 'keyCode', { value: init.keyCode })
    wrapper.find('textarea').element.dispatchEvent(event)
    // A wrapper that never emitted the event returns undefined, which counts here as no sends.
    expect(wrapper.emitted('send') ?? []).toHaveLength(sends)
    // Enter is swallowed exactly when it sends; otherwise the textarea must still receive it for
    // the line break or the composition.
    expect(event.defaultPrevented).toBe(sends > 0)
  })

  it('counts what was typed against the limit and shows the busy label on the send control', async () => {
    const wrapper = mountBox({ modelValue: '你好', maxlength: 200, counted: true, sendLabel: '提交', busyLabel: '分析中...' })
    expect(wrapper.find('.ask-box__count').text()).toBe('2/200')
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('200')
    expect(wrapper.find('.ask-box__send').text()).toBe('提交')
    await wrapper.setProps({ busy: true, sendDimmed: true })
    expect(wrapper.find('.ask-box__send').text()).toBe('分析中...')
    expect(wrapper.find('.ask-box__send').classes()).toContain('is-dimmed')
    // Busy and dimmed change only the label and the look: the control stays enabled and still
    // emits send, so the parent decides what a click then does.
    expect(wrapper.find('.ask-box__send').attributes('disabled')).toBeUndefined()
    await wrapper.find('.ask-box__send').trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
  })

  it('as a form, shows the answer card only with an answer, after the chips or before them', async () => {
    const wrapper = mountBox({ answerTitle: '回答', copyable: true })
    expect(order(wrapper)).toEqual(['ask-box__chips', 'ask-box__composer'])
    await wrapper.setProps({ answer: '宜守不宜攻', chipsLast: true })
    expect(order(wrapper)).toEqual(['ask-box__composer', 'ask-box__chips', 'ask-box__answer'])
    expect(wrapper.find('.ask-box__answer-title').text()).toBe('回答')
    expect(wrapper.find('.ask-box__answer-text').text()).toBe('宜守不宜攻')
    // answerCard exposes the card's own element to the parent, and goes back to null once the
    // answer is emptied.
    expect(wrapper.vm.answerCard).toBe(wrapper.find('.ask-box__answer').element)
    await wrapper.find('.ask-box__answer-copy').trigger('click')
    expect(wrapper.emitted('copyAnswer')).toHaveLength(1)
    await wrapper.setProps({ answer: '' })
    expect(wrapper.vm.answerCard).toBeNull()
  })

  it('as a chat, shows the intro until the first bubble, then the bubbles with their times and copy controls', async () => {
    // Built from local time parts, so the bubbles read 09:05 in any time zone; the hour also
    // checks the zero padding.
    const at = new Date(2026, 11, 26, 9, 5).getTime()
    const entries: AskedEntry[] = [
      { type: 'user', content: '<b>我</b>的事业？', timestamp: at },
      { type: 'ai', content: '上升期', timestamp: at },
    ]
    // An answer is passed on purpose: the chat shape must not draw the answer card even when it
    // has one.
    const wrapper = mountBox({ variant: 'chat', answer: '不画' }, { intro: '<p class="intro">欢迎</p>' })
    expect(wrapper.find('.intro').exists()).toBe(true)
    expect(wrapper.find('.ask-box__answer').exists()).toBe(false)
    await wrapper.setProps({ entries })
    expect(wrapper.find('.intro').exists()).toBe(false)
    expect(order(wrapper)).toEqual(['ask-box__chips', 'ask-box__history', 'ask-box__composer'])
    const shown = wrapper.findAll('.ask-box__entry')
    expect(shown.map((entry) => [entry.classes('is-ai'), entry.find('.ask-box__bubble').text(), entry.find('.ask-box__time').text()])).toEqual([
      [false, '<b>我</b>的事业？', '09:05'],
      [true, '上升期', '09:05'],
    ])
    // The markup in the question is shown as literal text, so no real b element may appear in the
    // bubble.
    expect(shown[0].find('b').exists()).toBe(false)
    expect(shown[0].find('.ask-box__copy').exists()).toBe(false)
    await shown[1].find('.ask-box__copy').trigger('click')
    // The outer list holds the emitted calls and the inner one their arguments: one copy event
    // carrying the whole entry, not just its text.
    expect(wrapper.emitted('copy')).toEqual([[entries[1]]])
  })
})
