/*
 * Mounts the form row and the code button and checks what reaches the DOM. The password case goes
 * through a small host that owns both bound values, so typed text or a tap on the eye travels out
 * as an update event and comes back as a prop. The phone row and the button get fixed props, as
 * nothing there has to change after mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SignRow from './SignRow.vue'
import SignCodeButton from './SignCodeButton.vue'

/** A password row as the registration screen uses it, with both v-models bound. */
function passwordRow() {
  const value = ref('')
  const shown = ref(false)
  // The render function reads both refs, so writing either one from an update handler draws the
  // row again with the new prop.
  const w = mount(
    defineComponent(() => () =>
      h(SignRow, {
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        shown: shown.value,
        'onUpdate:shown': (v: boolean) => (shown.value = v),
        icon: '2.png',
        type: 'password',
        label: '登录密码',
        placeholder: '登录密码',
        maxlength: 32,
        reveal: true,
      }),
    ),
  )
  return { w, value, shown }
}

describe('sign-in form rows', () => {
  it('a password stays masked until the eye is tapped, and typing reaches the screen', async () => {
    const { w, value, shown } = passwordRow()
    const input = w.get('input')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('maxlength')).toBe('32')
    await input.setValue('abc123')
    expect(value.value).toBe('abc123')
    await w.get('button[aria-label="显示密码"]').trigger('click')
    expect(shown.value).toBe(true)
    expect(w.get('input').attributes('type')).toBe('text')
    await w.get('button[aria-label="隐藏密码"]').trigger('click')
    expect(w.get('input').attributes('type')).toBe('password')
  })

  it('a phone row asks for the numeric keyboard and is named for screen readers', () => {
    const w = mount(SignRow, { props: { modelValue: '', icon: '1.png', type: 'tel', label: '手机号', placeholder: '请输入手机号', maxlength: 11 } })
    const input = w.get('input')
    expect(input.attributes('inputmode')).toBe('numeric')
    expect(input.attributes('aria-label')).toBe('手机号')
    expect(w.find('button').exists()).toBe(false)
  })

  // The text is compared whole, so 9 must show no number while 60 does, although both count as
  // waiting.
  it.each([
    [0, '获取验证码', 'false'],
    [9, '重新获取', 'true'],
    [60, '重新获取60', 'true'],
  ])('the code button at %i seconds reads %s (waiting: %s)', (second, text, waiting) => {
    const w = mount(SignCodeButton, { props: { second } })
    expect(w.text()).toBe(text)
    expect(w.get('button').attributes('aria-disabled')).toBe(waiting)
  })
})
