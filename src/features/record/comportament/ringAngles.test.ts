import { unghiuriInel } from './ringAngles';

describe('the ring', () => {
  test.each([
    [0, 0, 0, false],
    [50, 180, 0, false],
    [25, 90, 0, false],
    [75, 180, 270, true],
    [100, 180, 360, true],
    [140, 180, 360, true],
    [-5, 0, 0, false],
  ])('%p %% turns the halves %p and %p', (percent, primul, alDoilea, colorat) => {
    expect(unghiuriInel(percent)).toEqual({ primul, alDoilea, alDoileaColorat: colorat });
  });
});
