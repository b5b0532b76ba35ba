import { themeColourUses } from '@/shell/frame/themeColourUses';
import { contrastRatio, GRAPHIC_CONTRAST, leastContrast, TEXT_CONTRAST } from '@/ui/theme/contrast';
import { cssColour } from '@/ui/theme/colours';
import { paperTheme } from '@/ui/theme/paperTheme';
import { readableColours } from '@/ui/theme/readableColours';
import { TYPE_SCALE_NAMES, type ThemeRecord } from '@/model/config/records';
import { testConfig } from '@test/fixtures/config';

const config = testConfig();
const themes: [string, ThemeRecord][] = [
  ['the application', config.theme],
  ...config.activities.map(({ config: a }): [string, ThemeRecord] => [
    a.title,
    a.theme ?? config.theme,
  ]),
];

describe.each(themes)('the controls of %s stand out from what is behind them', (_name, theme) => {
  const { colours } = theme;
  const readable = readableColours(theme);

  it.each([
    ['text buttons on a card or sheet', readable.actionOnCard, colours.card, TEXT_CONTRAST],
    ['a selected row on the station list', readable.selectedOnCard, colours.card, TEXT_CONTRAST],
    ['the station-list toggle when on', readable.iconOnAccent, colours.accent, GRAPHIC_CONTRAST],
    ['icons on the page', theme.iconTheme.color, colours.scaffoldBackground, GRAPHIC_CONTRAST],
  ])('%s', (_control, colour, behind, minimum) => {
    expect(contrastRatio(colour, behind)).toBeGreaterThanOrEqual(minimum);
  });

  it.each(TYPE_SCALE_NAMES)('%s text on the page and on cards', (name) => {
    const colour = theme.textTheme[name].color;
    expect(colour).toBeDefined();
    for (const behind of [colours.scaffoldBackground, colours.card]) {
      expect(contrastRatio(colour ?? 0, behind)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('hands the component library the readable action colour', () => {
    expect(paperTheme(theme).colors.primary).toBe(cssColour(readable.actionOnCard));
  });
});

it.each(themes)('every colour %s gives stands out where a screen draws it', (_name, theme) => {
  const short = themeColourUses(theme).flatMap(({ use, colour, behind, minimum }) => {
    const contrast = leastContrast(colour, behind);
    return contrast >= minimum ? [] : [`${use}: ${contrast.toFixed(2)}, needs ${minimum}`];
  });
  expect(short).toEqual([]);
});
