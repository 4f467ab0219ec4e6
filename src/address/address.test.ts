/*
 * Tests the address form's checks and save body, the record's trip through the edit page's URL,
 * and the reading of labels, sources and reply lists. Most cases start from one complete record
 * and change only the values under test. Where key lists are compared, their order counts as well
 * as their content.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/container/query'
import { addressLine, checkAddress, decodeRecord, editUrl, isPickMode, recordsOf, regionOf, saveBody, saveMessage, type AddressData } from './address'

/**
 * Coordinates and the default flag are texts while `id` is a number; the edit case below expects
 * the id to be sent as text.
 */
const rec: AddressData = {
  id: 301,
  realname: '张伟',
  mobile: '13800138001',
  province: '安徽省',
  city: '合肥市',
  area: '蜀山区',
  street: '三里庵街道',
  address: '长江西路 689 号',
  isdefault: '1',
  lng: '117.227200',
  lat: '31.820600',
}

describe('form checks', () => {
  it.each([
    [{ realname: '', mobile: '13800138001', address: 'x' }, '请将信息填写完整'],
    [{ realname: '李', mobile: '', address: 'x' }, '请将信息填写完整'],
    // an empty field is named before a wrong number
    [{ realname: '李', mobile: '12', address: '' }, '请将信息填写完整'],
    [{ realname: '李', mobile: '12800138001', address: 'x' }, '请输入正确的手机号'],
    [{ realname: '李', mobile: '11800138001', address: 'x' }, '请输入正确的手机号'],
    [{ realname: '李', mobile: '1380013800', address: 'x' }, '请输入正确的手机号'],
    [{ realname: '李', mobile: '138001380012', address: 'x' }, '请输入正确的手机号'],
    [{ realname: '李', mobile: '1380013800a', address: 'x' }, '请输入正确的手机号'],
    [{ realname: '李', mobile: '13800138001', address: 'x' }, null],
    [{ realname: '李', mobile: '19912345678', address: 'x' }, null],
  ])('%o → %s', (user, message) => {
    expect(checkAddress(user)).toBe(message)
  })
})

describe('save body', () => {
  it('a new address sends no id and no coordinates of its own', () => {
    // `rec` has coordinates, yet the body must carry empty ones; a missing street likewise becomes
    // an empty text.
    const body = saveBody({ ...rec, id: undefined, street: undefined, isdefault: '0' }, '')
    expect(Object.keys(body)).toEqual(['area', 'address', 'province', 'city', 'realname', 'mobile', 'street', 'lng', 'lat', 'isdefault'])
    expect(body).toMatchObject({ street: '', lng: '', lat: '', isdefault: '0', area: '蜀山区' })
  })

  it('an edit sends the id and the record’s own coordinates', () => {
    const body = saveBody({ ...rec, isdefault: '0' }, 301)
    // The keys come in a different order from a new address, and comparing arrays fixes that
    // order.
    expect(Object.keys(body)).toEqual(['id', 'isdefault', 'area', 'address', 'mobile', 'province', 'realname', 'city', 'street', 'lng', 'lat'])
    expect(body).toMatchObject({ id: '301', isdefault: '0', lng: '117.227200', lat: '31.820600', street: '三里庵街道' })
  })

  it.each([
    [true, true, '地址修改成功'],
    [false, true, '地址添加成功'],
    [true, false, '地址修改失败'],
    [false, false, '地址添加失败'],
  ])('editing %s, saved %s: %s', (editing, saved, text) => {
    expect(saveMessage(editing, saved)).toBe(text)
  })
})

describe('the record on its way to the form', () => {
  it('survives the route split even with "&", "=", "#" and "%" in its texts', () => {
    // An unescaped "&" would end the `data` parameter early and a lone "%" would break decoding,
    // so equality here shows that the texts are escaped and restored exactly.
    const tricky = { ...rec, address: '幸福里 3 栋&4 单元 #501 =A 区 100%', realname: 'a=b&c' }
    const { query } = splitUrl(editUrl(tricky))
    const q = parseQuery(query)
    expect(q.type).toBe('edit')
    expect(decodeRecord(q.data)).toEqual(tricky)
  })

  // Covers an empty value, a broken percent sequence, text that is not JSON, valid JSON that is an
  // array ([1,2]) and a missing value.
  it.each([[''], ['%E0%A4%A'], ['not json'], ['%5B1%2C2%5D'], [undefined]])('reads %s as no record', (v) => {
    expect(decodeRecord(v)).toBeNull()
  })
})

it('splits the region label and builds the row line', () => {
  expect(regionOf('宁夏回族自治区-银川市-金凤区')).toEqual({ province: '宁夏回族自治区', city: '银川市', area: '金凤区' })
  expect(addressLine(rec)).toBe('安徽省-合肥市-蜀山区-三里庵街道-长江西路 689 号')
  // A missing street leaves its place empty, hence the two hyphens in a row.
  expect(addressLine({ ...rec, street: undefined })).toBe('安徽省-合肥市-蜀山区--长江西路 689 号')
})

// "1.0" picks as well, so the source counts by its numeric value, not its exact text.
it.each([
  ['1', true],
  [1, true],
  ['1.0', true],
  ['0', false],
  ['', false],
  [undefined, false],
  ['2', false],
])('source %s picks: %s', (source, pick) => {
  expect(isPickMode(source)).toBe(pick)
})

// Entries that are not records, nested arrays included, are dropped and the rest keep their order.
// An empty list stays an empty list, while anything that is not an array gives null, so the two
// can be told apart.
it.each<[unknown, unknown[] | null]>([
  [[rec, null, 'x', [1], { label: '城关街道' }], [rec, { label: '城关街道' }]],
  [[], []],
  [undefined, null],
  ['text', null],
  [{ 0: rec }, null],
])('reply list %o keeps its records: %o', (list, records) => {
  expect(recordsOf(list)).toEqual(records)
})
