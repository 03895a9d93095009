import { browserTextScale, fixedTextScale, setTextScale } from '../../../../platform/text_scale';
import { cssTextStyle } from './text_style';

afterEach(() => setTextScale(browserTextScale));

describe('cssTextStyle', () => {
  it('quotes the family, which may hold blanks and brackets, and sets only what the style sets', () => {
    expect(cssTextStyle({ fontFamily: 'Lora (Bold)', fontSize: 20, height: 1.5, color: 0x61191c1e, backgroundColor: 0xffbce9ff })).toEqual({
      fontFamily: '"Lora (Bold)"',
      fontSize: 20,
      lineHeight: 1.5,
      color: '#191c1e61',
      backgroundColor: '#bce9ff',
    });
    expect(cssTextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 500, color: undefined })).toEqual({
      fontFamily: '"Roboto"',
      fontSize: 14,
      fontWeight: 500,
    });
  });

  it('draws every size grown by the text scale, so an unscaled size comes out as given', () => {
    setTextScale(fixedTextScale(2));
    expect(cssTextStyle({ fontFamily: 'Roboto', fontSize: 7 }).fontSize).toBe(14);
  });
});
