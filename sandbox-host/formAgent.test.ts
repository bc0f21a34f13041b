// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { taskViewHtml } from '../standin/portal/taskViews';
import { platformTask } from '../standin/portal/workflowSeed';

import * as agent from './formAgent';

/**
 * Each call parses a separate document, so the fields of one case cannot leak into another.
 */
function form(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the form agent', () => {
  // The second `a` overwrites the first, giving '2'. `box2` and the radio `x` are unticked, and
  // inputs with a missing or empty name are skipped. `btn` stays, since only checkboxes and radios
  // are filtered, while `t` and `s` are absent because only `input` elements are read.
  it('sends boxes and choices only when ticked, later names replacing earlier ones', () => {
    const doc = form(`
      <input name="a" value="1"><input type="hidden" name="b" value="h">
      <input type="checkbox" name="box1" value="y" checked><input type="checkbox" name="box2" value="n">
      <input type="radio" name="r" value="x"><input type="radio" name="r" value="z" checked>
      <input type="button" name="btn" value="打印"><input value="no name"><input name="" value="empty">
      <input name="a" value="2"><textarea name="t">x</textarea><select name="s"><option>o</option></select>`);
    expect(agent.collectFields(doc)).toEqual({ a: '2', b: 'h', box1: 'y', r: 'z', btn: '打印' });
  });

  it('follows what the user ticked on the server form', () => {
    const doc = form(taskViewHtml(platformTask(0, Date.now())));
    expect(agent.collectFields(doc)).toMatchObject({
      attachContract: '1',
      urgency: 'normal',
      Bizid: 'BZ1000',
    });
    expect(agent.collectFields(doc)).not.toHaveProperty('attachInvoice');
    // Sets the live `checked` property, which `collectFields` reads; the HTML attribute would show
    // only the initial state.
    (doc.querySelector('input[name=attachInvoice]') as HTMLInputElement).checked = true;
    (doc.querySelector('input[value=urgent]') as HTMLInputElement).checked = true;
    expect(agent.collectFields(doc)).toMatchObject({ attachInvoice: '1', urgency: 'urgent' });
  });

  it('writes the opinion into the first multi-line field, also when empty', () => {
    const doc = form('<textarea>old</textarea><textarea>second</textarea>');
    // The result tells whether a multi-line field exists, not whether text was given, so an empty
    // opinion still clears the old one and returns true.
    expect(agent.writeOpinion(doc, '')).toBe(true);
    expect(doc.querySelectorAll('textarea')[0].value).toBe('');
    expect(doc.querySelectorAll('textarea')[1].value).toBe('second');
    expect(agent.writeOpinion(form('<p>none</p>'), 'x')).toBe(false);
  });

  // Only `undefined` passes among the falsy results: a check that returns nothing raises no
  // objection, while null, 0 and '' fail like false. `defined` separates a form without a check
  // from one whose check passed.
  it.each([
    ['no check', undefined, { defined: false, pass: true }],
    ['nothing returned', () => undefined, { defined: true, pass: true }],
    ['true', () => true, { defined: true, pass: true }],
    ['a text', () => 'ok', { defined: true, pass: true }],
    ['false', () => false, { defined: true, pass: false }],
    ['null', () => null, { defined: true, pass: false }],
    ['0', () => 0, { defined: true, pass: false }],
    ['empty text', () => '', { defined: true, pass: false }],
    [
      'a throw',
      () => {
        // The throw must be caught inside `runCheck` and count as a failed check, not as a missing
        // one.
        throw new Error('x');
      },
      { defined: true, pass: false },
    ],
  ])('the form check with %s', (_name, check, result) => {
    expect(agent.runCheck({ CheckTolvFile: check }, '同意')).toEqual(result);
  });
});
