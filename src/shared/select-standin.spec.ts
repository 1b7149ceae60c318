import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectStandIn } from './select-standin';

describe('SelectStandIn', () => {
  it.each([
    ['a tap', () => new MouseEvent('click', { bubbles: true })],
    ['Enter', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })],
    ['Space', () => new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })],
  ])('is a focusable button that %s asks for the selects', (_name, event) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // No render is awaited: role, tab stop and listeners sit on the host itself, set when the
    // component is created.
    const fixture = TestBed.createComponent(SelectStandIn);
    const host: HTMLElement = fixture.nativeElement;
    let wanted = 0;
    fixture.componentInstance.wanted.subscribe(() => wanted++);
    expect(host.getAttribute('role')).toBe('button');
    expect(host.tabIndex).toBe(0);
    host.dispatchEvent(event());
    expect(wanted).toBe(1);
  });
});
