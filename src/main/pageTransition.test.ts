/*
 * Checks, case by case, which slide two histories give and which pages are drawn during a slide.
 */
import { pagesDuring, pageTransition } from './pageTransition';

describe('page transitions', () => {
  // Histories run bottom first. In the pop of two, 'a' takes no part: the old top 'b' slides
  // straight off 'menu'.
  it.each([
    ['a push', ['menu'], ['menu', 'vip'], { kind: 'enter', moving: 'vip', under: 'menu' }],
    ['a replace', ['splash'], ['menu'], { kind: 'enter', moving: 'menu', under: 'splash' }],
    ['a pop', ['menu', 'vip'], ['menu'], { kind: 'leave', moving: 'vip', under: 'menu' }],
    ['a pop of two', ['menu', 'a', 'b'], ['menu'], { kind: 'leave', moving: 'b', under: 'menu' }],
    ['no change of top', ['menu'], ['menu'], null],
    ['the first page', [], ['splash'], null],
  ])('%s', (_case, before, after, expected) => {
    expect(pageTransition(before, after)).toEqual(expected);
  });

  // After a replace, 'splash' has left the history, so it is put back just below the top.
  it.each([
    ['a push draws the history', ['menu', 'vip'], 'enter', 'vip', 'menu', ['menu', 'vip']],
    ['a replace keeps the old page below', ['menu'], 'enter', 'menu', 'splash', ['splash', 'menu']],
    ['a pop keeps the popped page above', ['menu'], 'leave', 'vip', 'menu', ['menu', 'vip']],
  ] as const)('%s', (_case, history, kind, moving, under, pages) => {
    expect(pagesDuring(history, { kind, moving, under })).toEqual(pages);
  });
});
