import { TestBed } from '@angular/core/testing';

import { DiallerBridge, telUrl } from './dialler';
import { SystemBrowserBridge } from './system-browser';

describe('telUrl', () => {
  it.each([
    ['+10000000000', 'tel:+10000000000'],
    [' +91 98765-43210 ', 'tel:+919876543210'],
    ['(022) 2345 6789', 'tel:02223456789'],
    ['*123#', 'tel:*123%23'],
    ['1091?body=x&foo', 'tel:1091'],
    ['12+34', 'tel:1234'],
    ['', null],
    ['  ', null],
    ['+', null],
    ['call us', null],
  ])('%j dials %j', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });
});

describe('DiallerBridge', () => {
  it('hands a diallable number to the phone and reports whether it did', () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowserBridge, useValue: { open } }] });
    const dialler = TestBed.inject(DiallerBridge);
    expect(dialler.call('+1 000 000 0000')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+10000000000');
    expect(dialler.call('none')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
