import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../utils/api'
import AILoadingModal from './AILoadingModal.vue'
import AppIcon, { DRAWN_ICONS, kitIconName } from './AppIcon.vue'
import CustomConfirm from './CustomConfirm.vue'
import CustomToast from './CustomToast.vue'
import ExitConfirmPopup from './ExitConfirmPopup.vue'
import NoDanganModal from './NoDanganModal.vue'

vi.mock('../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../utils/api')>()
  return { ...real, openPage: vi.fn() }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('AILoadingModal', () => {
  it('draws nothing while hidden and emits nothing', () => {
    const wrapper = mount(AILoadingModal)
    expect(wrapper.find('.ai-loading').exists()).toBe(false)
    expect(wrapper.emitted()).toEqual({})
  })

  it('shows title, countdown line and tip, and blocks touch moves', async () => {
    const wrapper = mount(AILoadingModal, {
      props: { visible: true, title: '正在深度分析', countdown: 37, progressPercent: 10, currentTip: '推算十神关系...' },
    })
    expect(wrapper.find('.ai-loading__title').text()).toBe('正在深度分析')
    expect(wrapper.find('.ai-loading__countdown').text()).toBe('预计需要 37 秒')
    expect(wrapper.find('.ai-loading__tip').text()).toBe('推算十神关系...')
    const move = new Event('touchmove', { cancelable: true })
    wrapper.find('.ai-loading').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it.each<[number | undefined, string]>([
    [0, '0%'],
    [37.5, '37.5%'],
    [120, '100%'],
    [undefined, '0%'],
  ])('fills the bar for %j as %s', (progressPercent, width) => {
    const wrapper = mount(AILoadingModal, { props: { visible: true, progressPercent } })
    expect((wrapper.find('.ai-loading__fill').element as HTMLElement).style.width).toBe(width)
  })
})

describe('NoDanganModal', () => {
  beforeEach(() => vi.mocked(openPage).mockClear())

  it('asks its host to close before it opens the home page or the add form', async () => {
    const order: string[] = []
    vi.mocked(openPage).mockImplementation((address) => void order.push(`open ${address}`))
    const wrapper = mount(NoDanganModal, {
      props: { visible: true, onClose: () => void order.push('close') },
    })
    expect(wrapper.text()).toContain('您还没有创建档案')
    expect(wrapper.text()).toContain('请先创建档案，才能使用相关功能')
    expect(wrapper.find('[data-icon="warning"]').exists()).toBe(true)
    const [home, create] = wrapper.findAll('button')
    await home.trigger('click')
    await create.trigger('click')
    expect(order).toEqual(['close', 'open /pages/index/index', 'close', 'open /pages/dangan/dangan?type=1'])
    expect(wrapper.find('.app-dialog').exists()).toBe(true)
  })

  it('closes on the mask but not on a tap inside the box', async () => {
    const wrapper = mount(NoDanganModal, { props: { visible: true } })
    await wrapper.find('.app-dialog__box').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.app-dialog').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(openPage).not.toHaveBeenCalled()
  })
})

describe('CustomConfirm', () => {
  it('with only visible shows its defaults', () => {
    const wrapper = mount(CustomConfirm, { props: { visible: true } })
    expect(wrapper.find('.app-dialog__title').text()).toBe('提示')
    expect(wrapper.find('.app-dialog__text').text()).toBe('')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
    const icon = wrapper.findComponent(AppIcon)
    expect(icon.props()).toMatchObject({ name: 'trash', size: '26', color: '#E8B4B8' })
  })

  it('emits close for the mask and cancel, confirm for confirm, and stays open', async () => {
    const wrapper = mount(CustomConfirm, {
      props: { visible: true, title: '删除确认', content: '确定要删除吗？', confirmText: '删除', cancelText: '算了' },
    })
    const [cancel, confirm] = wrapper.findAll('button')
    await cancel.trigger('click')
    await wrapper.find('.app-dialog').trigger('click')
    await confirm.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.find('.app-dialog').exists()).toBe(true)
    await wrapper.setProps({ visible: false })
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
  })
})

describe('ExitConfirmPopup', () => {
  it('asks and answers with close or confirm', async () => {
    const wrapper = mount(ExitConfirmPopup, { props: { visible: true } })
    expect(wrapper.text()).toContain('确定退出吗？')
    expect(wrapper.text()).toContain('期待下次相遇～')
    expect(wrapper.find('[data-icon="heart-fill"]').exists()).toBe(true)
    const [stay, leave] = wrapper.findAll('button')
    expect([stay.text(), leave.text()]).toEqual(['再想想', '退出'])
    await stay.trigger('click')
    await wrapper.find('.app-dialog').trigger('click')
    await leave.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})

describe('CustomToast', () => {
  it.each([
    ['success', 'checkmark-circle-fill', '#E8B4B8'],
    ['error', 'close-circle-fill', '#FF4D4F'],
    ['warning', 'warning-fill', '#FAAD14'],
    ['', 'info-circle-fill', '#1890FF'],
    ['toString', 'info-circle-fill', '#1890FF'],
  ])('type %j shows %s', (type, icon, color) => {
    const wrapper = mount(CustomToast, { props: { visible: true, message: '已保存', type } })
    expect(wrapper.findComponent(AppIcon).props()).toMatchObject({ name: icon, size: 48, color })
    expect(wrapper.text()).toContain('已保存')
  })

  it('defaults to the success look', () => {
    const wrapper = mount(CustomToast, { props: { visible: true } })
    expect(wrapper.findComponent(AppIcon).props('name')).toBe('checkmark-circle-fill')
  })

  it('hides after its duration and emits close 300 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CustomToast, { props: { visible: true, message: '成功', duration: 2000 } })
    vi.advanceTimersByTime(1999)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.is-hiding').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.is-hiding').exists()).toBe(true)
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('a tap hides it at once, once, and a new showing starts afresh', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CustomToast, { props: { visible: true, duration: 2000 } })
    vi.advanceTimersByTime(500)
    await wrapper.find('.custom-toast').trigger('click')
    await wrapper.find('.custom-toast').trigger('click')
    expect(wrapper.find('.is-hiding').exists()).toBe(true)
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('close')).toHaveLength(1)
    vi.advanceTimersByTime(3000)
    expect(wrapper.emitted('close')).toHaveLength(1)

    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true, duration: 1000 })
    expect(wrapper.find('.is-hiding').exists()).toBe(false)
    vi.advanceTimersByTime(1300)
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})

describe('AppIcon', () => {
  it('maps the names the pages use to the kit and passes unknown names through', () => {
    expect(kitIconName('trash')).toBe('delete-o')
    expect(kitIconName('edit-pen')).toBe('edit')
    expect(kitIconName('arrow-left')).toBe('arrow-left')
    expect(kitIconName('fire')).toBe('fire')
    const wrapper = mount(AppIcon, { props: { name: 'trash', size: '26', color: '#E8B4B8' } })
    const icon = wrapper.find('.van-icon')
    expect(icon.classes()).toContain('van-icon-delete-o')
    expect((icon.element as HTMLElement).style.fontSize).toBe('26px')
  })

  it('draws the first screens\' kit icons inline, at the size and colour asked, and no font glyph for them', () => {
    const wrapper = mount(AppIcon, { props: { name: 'edit-pen', size: 14, color: '#8a6d3b' } })
    const svg = wrapper.find('svg.app-icon')
    expect(svg.attributes('data-icon')).toBe('edit-pen')
    expect(svg.find('path').attributes('d')).toBe(DRAWN_ICONS.edit)
    const style = (svg.element as SVGElement).style
    expect([style.width, style.height]).toEqual(['14px', '14px'])
    expect(style.color).toBe('#8a6d3b')
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    for (const [name, kit] of [['arrow-right', 'arrow'], ['eye', 'eye-o']]) {
      const drawn = mount(AppIcon, { props: { name, size: '1em' } })
      expect(drawn.find('svg.app-icon path').attributes('d'), name).toBe(DRAWN_ICONS[kit])
    }
  })
})
