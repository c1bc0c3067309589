/*
 * Checks the functions behind the self-evaluation: reading the questions, replacing an answer and
 * telling when the list is complete. `answered` returns a new list, so the tests pass each result
 * on to the next call.
 */
import { RespuestaAutoevaluacion, allAnswered, answered, questionTexts, yesCount } from './auto-evaluation-answers';

describe('the self-evaluation answers', () => {
  it('takes the questions in the order of their keys, from a record or a list', () => {
    expect(questionTexts({ 3: 'c', 1: 'a', 2: 'b' })).toEqual(['a', 'b', 'c']);
    // JavaScript lists integer-like keys in ascending numeric order, so 2 comes before 10,
    // although "10" sorts first as text.
    expect(questionTexts({ 10: 'j', 2: 'b' })).toEqual(['b', 'j']);
    expect(questionTexts(['a', 'b'])).toEqual(['a', 'b']);
    expect(questionTexts(null)).toEqual([]);
    expect(questionTexts('a')).toEqual([]);
  });

  it('a changed answer leaves one record for its question, now the last, and counts once', () => {
    let answers: RespuestaAutoevaluacion[] = [];
    answers = answered(answers, 0, true, 'a');
    answers = answered(answers, 1, true, 'b');
    answers = answered(answers, 2, false, 'c');
    expect(yesCount(answers)).toBe(2);
    answers = answered(answers, 1, false, 'b');
    // Index 1 is id 2: its "SI" record is dropped and the "NO" goes to the end, giving ids 1, 3,
    // 2.
    expect(answers).toEqual([
      { respuesta: 'SI', id: 1, pregunta: 'a' },
      { respuesta: 'NO', id: 3, pregunta: 'c' },
      { respuesta: 'NO', id: 2, pregunta: 'b' },
    ]);
    expect(yesCount(answers)).toBe(1);
  });

  it('is complete once every question has an answer, never with no questions', () => {
    const one = answered([], 0, true, 'a');
    expect(allAnswered([], 0)).toBe(false);
    expect(allAnswered(one, 2)).toBe(false);
    expect(allAnswered(answered(one, 1, false, 'b'), 2)).toBe(true);
  });
});
