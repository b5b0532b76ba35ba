import { headerHidesFocus } from './headerFocus';

const REACH = 4;
// A header 200 high at rest: a toolbar button, and a button in the bar below the toolbar.
const toolbarButton = { top: 4, bottom: 52 };
const barButton = { top: 120, bottom: 176 };
const atRest = { top: 0, bottom: 200 };
const shrunk = (bottom: number) => ({ top: 0, bottom });
const up = (by: number) => ({ top: 4 - by, bottom: 52 - by });

describe('whether the header unfolds for the control that took the focus', () => {
  it.each([
    ['a toolbar button, header at rest', false, toolbarButton, atRest],
    ['a bar button, header at rest', false, barButton, atRest],
    ['a toolbar button, header shrunk to its toolbar', false, toolbarButton, shrunk(56)],
    ['a bar button the shrinking header no longer reaches', true, barButton, shrunk(150)],
    ['a bar button whose ring alone the shrinking header cuts', true, barButton, shrunk(178)],
    ['a toolbar button, header scrolled away', true, up(856), { top: -856, bottom: -800 }],
    ['a toolbar button whose ring the window top cuts', true, up(2), { top: -2, bottom: 54 }],
  ])('%s: %s', (_name, unfolds, control, header) => {
    expect(headerHidesFocus(control, header, REACH)).toBe(unfolds);
  });
});
