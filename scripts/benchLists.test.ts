/*
 * Checks two guards of the scroll benches: exportProblem, against small fake exports written to a
 * temporary directory, and targetChecks, against hand-made figures. The exports share one base
 * directory, removed after the group's tests. No server, browser or real build is involved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportProblem, targetChecks, type ScrollFigures } from './benchLists';

describe('an export the bench is given', () => {
  const base = mkdtempSync(path.join(tmpdir(), 'bench-export-'));
  afterAll(() => rmSync(base, { recursive: true, force: true }));
  const exportFor = (name: string, apiBase: string) => {
    const dir = path.join(base, name);
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-1.js"></script>');
    // The address must sit in a .js file in this folder, since exportProblem searches the scripts
    // for it and only checks that index.html exists.
    writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js'), `var base="${apiBase}";`);
    return dir;
  };

  test('is measured when it talks to the stand-in the bench starts', () => {
    expect(
      exportProblem(exportFor('ok', 'http://127.0.0.1:4330/'), 'http://127.0.0.1:4330/', false),
    ).toBeNull();
  });

  test.each([
    ['missing', () => path.join(base, 'none'), /no web export in .*none/],
    ['built for another port', () => exportFor('other', 'http://127.0.0.1:4110/'), /another back end/],
  ])('is refused, with the command that makes it, when %s', (_name, dir, message) => {
    const problem = exportProblem(dir(), 'http://127.0.0.1:4330/', true);
    expect(problem).toMatch(message);
    // The command names the bench's own address, port 4330, even when the export holds 4110; the
    // true passed above adds --gallery.
    expect(problem).toMatch(/export-web\.sh .* http:\/\/127\.0\.0\.1:4330\/ --gallery/);
  });
});

test('a figure the run could not measure is not reported as within its target', () => {
  const figures = {
    tasksOverBudget: 0,
    reachedEnd: true,
    blankMean: NaN,
    blankP95: NaN,
    droppedInFlicks: 0,
    flickFrames: 0,
  } as ScrollFigures;
  // Comparisons with NaN are false, so both blank checks fail; zero dropped frames fails too,
  // because targetChecks also requires flickFrames above 0.
  expect(targetChecks(figures, 50).map((c) => [c.name, c.met])).toEqual([
    ['tasks over 50 ms', true],
    ['mean blank', false],
    ['95th percentile blank', false],
    ['dropped until full', false],
    ['last page', true],
  ]);
});
