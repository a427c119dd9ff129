/*
 * Tests for the charging record helpers: choosing a month, printing energy and reading the
 * direction flag.
 */
import { describe, expect, it } from 'vitest'
import { energyText, isIncoming, pickMonth } from '@/pages/mine/chargingRecord/records'

describe('records', () => {
  // The last argument is the latest month allowed, so February 2027 gives null; a month of one
  // digit is padded.
  it.each([
    ['2026', '12', '2026-12'],
    ['2027', '01', '2027-01'],
    ['2027', '02', null],
    ['2028', '01', null],
    ['2019', '7', '2019-07'],
  ])('in January 2027, %s-%s gives %j', (year, month, picked) => {
    expect(pickMonth(year, month, '2027-01')).toBe(picked)
  })

  it.each([
    [12.5, '12.5000'],
    ['12.5', '12.5000'],
    ['3.14159', '3.1416'],
    [0, '-'],
    ['0.0', '-'],
    [undefined, '-'],
    ['', '-'],
  ])('energy %j reads %s', (value, text) => {
    expect(energyText(value)).toBe(text)
  })

  // The texts '0' and 'false' are truthy in JavaScript, so plain truthiness would get them wrong.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('direction %j coming in: %s', (direction, incoming) => {
    expect(isIncoming(direction)).toBe(incoming)
  })
})
