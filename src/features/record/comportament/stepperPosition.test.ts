import { pozitieAnterioara, pozitieStepper, pozitieUrmatoare } from './stepperPosition';

describe('the subject stepper', () => {
  const trei = [
    { Id: 1, Nume: 'A' },
    { Id: 2, Nume: 'B' },
    { Id: 3, Nume: 'C' },
  ];

  test('the arrows wrap around', () => {
    expect(pozitieAnterioara(0, 3)).toBe(2);
    expect(pozitieUrmatoare(2, 3)).toBe(0);
    expect(pozitieUrmatoare(0, 3)).toBe(1);
  });

  test.each([
    ['follows the selected subject', trei, 3, 0, 2],
    ['keeps its place without a selection in the list', trei, 7, 1, 1],
    ['is clamped when the list shrinks', trei.slice(0, 1), undefined, 2, 0],
    ['rests at 0 for an empty list', [], undefined, 2, 0],
  ])('%s', (_name, materii, selectat, pozitie, expected) => {
    expect(pozitieStepper(materii, selectat, pozitie)).toBe(expected);
  });
});
