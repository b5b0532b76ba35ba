import { readableTextWidth } from './readableWidth';

describe('readableTextWidth', () => {
  it('leaves body text on a phone its full width, less its margins', () => {
    expect(readableTextWidth(14)).toBeGreaterThan(412 - 2 * 16);
  });
});
