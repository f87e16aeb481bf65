/*
 * Checks how a caught failure becomes the Portuguese sentence on the error screen. `failureRecord`
 * gathers the error, stack and line, `failurePlace` reduces the stack to its first frame, and
 * `errorDetailsSentence` joins the parts.
 */
import { errorDetailsSentence, failurePlace, failureRecord } from './errorDetails';

describe('the place of a failure', () => {
  // Only the first frame counts: "in CourseCard (created by CourseList)" becomes "no CourseCard
  // (criado por CourseList)" and the second line is dropped. An empty or absent stack gives an
  // empty place.
  it.each([
    ['\n    in CourseCard (created by CourseList)\n    in CourseList', 'no CourseCard (criado por CourseList)'],
    // React's own stacks name frames "at"; a name holding "in" keeps its letters.
    ['\n    at LoginScreen (http://127.0.0.1/index.js:10:5)\n    at Drawer', 'no LoginScreen (http://127.0.0.1/index.js:10:5)'],
    ['in Throwing', 'no Throwing'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (stack, place) => {
    expect(failurePlace(stack)).toBe(place);
  });
});

describe('the details sentence', () => {
  const stack = '\n    in CourseCard (created by CourseList)';

  it('names the place, the line and the component', () => {
    expect(errorDetailsSentence({ error: new Error('x'), componentStack: stack, line: 42, isComponentError: true })).toBe(
      'O erro aconteceu no CourseCard (criado por CourseList), linha 42 do código do componente',
    );
  });

  it('ends in " do código " for a failure that is not a component failure', () => {
    // The trailing space is part of the expected text.
    expect(errorDetailsSentence({ error: 'x', componentStack: stack, line: 7, isComponentError: false })).toBe(
      'O erro aconteceu no CourseCard (criado por CourseList), linha 7 do código ',
    );
  });

  it('leaves out what the failure does not carry', () => {
    // With no stack and no line, both the place and the ", linha" part disappear.
    expect(errorDetailsSentence(failureRecord(new Error('boom'), undefined))).toBe('O erro aconteceu do código do componente');
  });

  it('takes the line number from the failure when the engine gives one', () => {
    const err = Object.assign(new Error('boom'), { line: 12 });
    expect(failureRecord(err, stack)).toMatchObject({ line: 12, componentStack: stack, isComponentError: true });
  });
});
