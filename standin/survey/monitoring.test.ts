/*
 * Runs the displacement monitoring endpoints through the gateway, with a freshly built and
 * signed-in set of standins before each test, so changes made by one test do not reach the next.
 * The usual path is to create a record with `newRecord`, read it with `detail`, enter values with
 * `filled` and post it back to save or submit. The results are then read through the lists, the
 * statistics and the warnings. A few tests look straight into `standins.state` or the seed where
 * the gateway alone would not show what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { gatewayCaller, type Json } from './gatewayTesting';
import { defaultMonitoringSeed } from './monitoringSeed';

/**
 * The last seeded day. On M101 the newest seeded record falls on it, which leaves 2026-07-01 free
 * for the records the tests create.
 */
const END = '2026-06-30';

type Rows = Array<Json>;

let standins: Standins;
let token: unknown;
/** The signed-in user's name as the token gives it, which the phone puts into what it fills in. */
let signInName: unknown;

beforeEach(async () => {
  // The fixed end date keeps the seeded dates, and with them the expected values below,
  // independent of the day the tests run.
  standins = createStandins({ log: () => {}, seed: { monitoring: { endDate: END } } });
  const answer = await signIn(standins);
  token = answer.access_token;
  signInName = answer.user_name;
});

/**
 * The caller is made anew for each call because `standins` is replaced before each test. One made
 * when the module loads would hold an undefined `standins`.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  gatewayCaller(standins, () => token)(method, path, body);

/**
 * Gives the answer's data without looking at its code, so tests that expect a refusal use `call`
 * instead.
 */
const data = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
  (await call(method, path, body)).data as Json & { records: Rows; total: number };

/**
 * The item id may stay empty when the record exists, since the gateway then takes the item from
 * the record.
 */
async function detail(id: string, itemId = ''): Promise<Json & { monitoringRecords: Rows }> {
  return (await call('GET', `/displacementmonitoringrecord/detail?id=${id}&itemId=${itemId}`))
    .data as Json & {
    monitoringRecords: Rows;
  };
}

/** Today's record of an item, created through insertWork; its id. */
async function newRecord(itemId: string, checkTime: string): Promise<string> {
  // insertWork answers with null data, so the new record's id has to be looked up in the record
  // list afterwards.
  expect(await call('POST', '/displacementmonitoringrecord/insertWork', { itemId, checkTime })).toMatchObject(
    {
      code: 200,
    },
  );
  // The list comes newest first, so the first row is the new record only if `checkTime` is later
  // than the item's other records.
  const rows = (await data('POST', `/displacementmonitoring/app/open/record?current=1&size=10&id=${itemId}`))
    .records;
  return String(rows[0].id);
}

/** The record with every normal point observed at its last value plus `offset` metres. */
function filled(record: Json & { monitoringRecords: Rows }, offset: (i: number) => number): Json {
  // Changes the record passed in and returns that same object. Values are sent as text with four
  // decimals of a metre, that is 0.1 mm: a last value of 4.1234 with an offset of 0.0005 becomes
  // "4.1239".
  record.monitoringRecords.forEach((p, i) => {
    // Type 2 points carry two axes. The offset goes to X alone and Y repeats its last value, so
    // the whole movement lies along X.
    if (record.monitoringType === 2) {
      const x = p.xhorizontal as Json;
      const y = p.yhorizontal as Json;
      p.currentObservationX = (Number(x.lastObservation) + offset(i)).toFixed(4);
      p.currentObservationY = Number(y.lastObservation).toFixed(4);
    } else p.currentObservation = (Number(p.lastObservation) + offset(i)).toFixed(4);
  });
  return record;
}

describe('monitoring items', () => {
  it('lists items by state and code, with their counts', async () => {
    const watching = await data('POST', '/displacementmonitoring/app/list?current=1&size=10', {
      detectionStatus: 2,
    });
    expect(watching.records.map((r) => r.id)).toEqual(['M101', 'M102', 'M103']);
    // Both kinds of item have to be among those being watched, since later tests need one of each.
    expect(new Set(watching.records.map((r) => r.monitoringType))).toEqual(new Set([1, 2]));
    for (const row of watching.records) {
      expect(row.pointCount).toBeGreaterThanOrEqual(24);
      expect(row.monitorCount).toBeGreaterThan(20);
    }
    // The state comes as text here and as a number above, and both must filter alike. The empty
    // code must not filter at all.
    const ended = await data('POST', '/displacementmonitoring/app/list?current=1&size=10', {
      detectionStatus: '3',
      code: '',
    });
    expect(ended.records.map((r) => r.id)).toEqual(['M104', 'M105']);
    // Searching with the code of the second row must leave that item alone, which also shows that
    // no other watched item's code contains it.
    const code = String(watching.records[1].code);
    const found = await data('POST', '/displacementmonitoring/app/list?current=1&size=10', {
      detectionStatus: '2',
      code,
    });
    expect(found.records.map((r) => r.id)).toEqual(['M102']);
  });

  it('answers an item by path and by query, and refuses an unknown one', async () => {
    expect(await data('GET', '/displacementmonitoring/app/detail/M101')).toMatchObject({
      id: 'M101',
      monitoringType: 1,
      detectionStatus: 2,
      singleAlarm: 3,
      accumulatedAlarm: 30,
      closingDate: '2026-07-30',
    });
    expect(await data('GET', '/displacementmonitoring/detail?id=M102')).toMatchObject({ monitoringType: 2 });
    expect(await call('GET', '/displacementmonitoring/app/detail/nope')).toMatchObject({ code: 400 });
  });

  // Three separate requests change the same item, and one read afterwards shows that none of them
  // undid another.
  it('keeps stop, frequency and closing-date changes', async () => {
    expect(
      await call('POST', '/displacementmonitoring/app/upFrequency', {
        type: 0,
        intervalTime: '1',
        frequencyDay: '3',
        monitoringFrequency: '每3日1次',
        id: 'M101',
      }),
    ).toMatchObject({ code: 200 });
    // The date is deliberately not padded with zeros: it is accepted and comes back exactly as
    // sent.
    expect(
      await call('POST', '/displacementmonitoring/update', { id: 'M101', closingDate: '2026-8-5' }),
    ).toMatchObject({
      code: 200,
    });
    expect(await call('POST', '/displacementmonitoring/stop?ids=M101', {})).toMatchObject({ code: 200 });
    expect(await data('GET', '/displacementmonitoring/app/detail/M101')).toMatchObject({
      monitoringFrequency: '每3日1次',
      type: 0,
      closingDate: '2026-8-5',
      detectionStatus: 3,
    });
    // Text that is not a date is refused.
    expect(
      await call('POST', '/displacementmonitoring/update', { id: 'M101', closingDate: 'soon' }),
    ).toMatchObject({
      code: 400,
    });
    // The date itself is valid and free, so the refusal can only come from the item having been
    // stopped above.
    expect(
      await call('POST', '/displacementmonitoringrecord/insertWork', {
        itemId: 'M101',
        checkTime: '2026-7-1 00:00:00',
      }),
    ).toMatchObject({ code: 400, msg: '监测已结束' });
  });

  it('lists every point of an item at once', async () => {
    // The answer is a plain array and not a page, so `call` is used here. The -1 values do not
    // limit it.
    const points = (await call('GET', '/monitoringpoints/listByItemId?size=-1&current=-1&id=M103'))
      .data as Rows;
    expect(points).toHaveLength(30);
    expect(points[0]).toMatchObject({ id: 'M103-P01', monitoringPoint: 'DB-01' });
  });
});

describe('observation records', () => {
  it('pages the records newest first, with daily and irregular runs', async () => {
    const first = await data('POST', '/displacementmonitoring/app/open/record?current=1&size=10&id=M101');
    // The page holds 10 rows, so a total above 40 shows that it counts all records and not just
    // those returned.
    expect(first.total).toBeGreaterThan(40);
    const dates = first.records.map((r) => String(r.checkTime));
    expect(dates[0]).toBe(END);
    // Dates written as YYYY-MM-DD sort as text in date order, so sorting and reversing gives the
    // expected newest-first order. The copy is needed because `sort` works in place.
    expect(dates.slice(0, 10)).toEqual([...dates.slice(0, 10)].sort().reverse());
    const all = await data('POST', `/displacementmonitoring/app/open/record?current=1&size=100&id=M101`);
    // Date-only text is parsed as UTC, so dividing by the milliseconds of a day gives whole day
    // numbers, free of daylight-saving shifts.
    const days = all.records.map((r) => Date.parse(String(r.checkTime)) / 86_400_000);
    // The days run from new to old and `slice(1)` shifts them by one, so `days[i]` is the next
    // newer record. June 30 and June 29 give a gap of 1.
    const gaps = days.slice(1).map((d, i) => days[i] - d);
    // The first 19 gaps lie between the 20 newest records, which must follow each other daily.
    // Further back at least one gap must be longer.
    expect(gaps.slice(0, 19).every((g) => g === 1)).toBe(true);
    expect(gaps.some((g) => g > 1)).toBe(true);
    expect(first.records[0]).toMatchObject({ status: 2, pointNum: 24, filledByName: expect.any(String) });
  });

  it('seeds real times of day', async () => {
    // Builds the seed directly because the time of each single observation is easier to check
    // there than through the gateway.
    const { records, observations } = defaultMonitoringSeed(END);
    // Collects the values that do not match and expects none, so a failure prints the offending
    // times.
    expect(records.map((r) => r.observationTime).filter((t) => !/^\d{2}:\d{2}:\d{2}$/.test(t))).toEqual([]);
    // Skips the date and the space after it, 11 characters, to leave the time of day.
    const times = observations.map((o) => o.time.slice(11));
    // Stricter than the pattern above: it also limits hours to 23 and minutes and seconds to 59,
    // so 24:00:00 or 10:60:00 would be reported.
    expect(times.filter((t) => !/^(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(t))).toEqual([]);
  });

  it('holds the records the seeded work of displacement monitoring leads to', async () => {
    const work = standins.state.survey.workItems.filter((w) => w.flag === 2 && w.actionFlag === 2);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(work.length).toBeGreaterThan(0);
    for (const w of work) {
      // On these work items `relationId` is the record and `actionBusinessId` the monitoring item,
      // so following both must lead to one matching pair.
      const record = await detail(w.relationId, w.actionBusinessId);
      expect(record).toMatchObject({ id: w.relationId, itemId: w.actionBusinessId });
      // work handled leads to a submitted record, work to do to one still to fill in
      expect(record.status === 2).toBe(w.status === 2);
    }
  });

  it('has a saved and a not yet observed record on an item', async () => {
    const rows = (await data('POST', '/displacementmonitoring/app/open/record?current=1&size=10&id=M103'))
      .records;
    // Null is a record not yet observed and 1 a saved one. Being the newest, they come before the
    // others.
    expect(rows.slice(0, 2).map((r) => r.status)).toEqual([null, 1]);
  });

  it('creates a record for a date once, which submit moves to observed', async () => {
    const id = await newRecord('M101', '2026-7-1 00:00:00');
    // The same day written with padding. It is refused because dates are brought to one form
    // before they are compared.
    expect(
      await call('POST', '/displacementmonitoringrecord/insertWork', {
        itemId: 'M101',
        checkTime: '2026-07-01 00:00:00',
      }),
    ).toMatchObject({ code: 400, msg: '该日期已有监测记录' });
    const record = await detail(id, 'M101');
    expect(record).toMatchObject({ checkTime: '2026-07-01', status: null, monitoringType: 1 });
    expect(record.monitoringRecords).toHaveLength(24);
    const point = record.monitoringRecords[0];
    expect(point).toMatchObject({
      monitoringPointsId: 'M101-P01',
      monitoringPoint: 'CJ-01',
      currentObservation: null,
    });
    // The new record's last measurement is the one from the seed's final day.
    expect(String(point.lastMeasurementTime).slice(0, 10)).toBe(END);
    expect(point.observationTimes).toBeGreaterThan(40);

    // Submitting demands a value for the points, and the message names the first one without. The
    // same record can still be saved with its gaps, which moves it from null to status 1.
    expect(await call('POST', '/displacementmonitoringrecord/submit', record)).toMatchObject({
      code: 400,
      msg: '测点CJ-01未填写观测值',
    });
    expect(await call('POST', '/displacementmonitoringrecord/save', record)).toMatchObject({ code: 200 });
    expect((await detail(id)).status).toBe(1);
    // `filled` writes into `record` itself, so the save tried after the submit sends these values
    // too.
    expect(
      await call(
        'POST',
        '/displacementmonitoringrecord/submit',
        filled(record, () => 0.0005),
      ),
    ).toMatchObject({
      code: 200,
    });
    const rows = (await data('POST', '/displacementmonitoring/app/open/record?current=1&size=10&id=M101'))
      .records;
    expect(rows[0]).toMatchObject({ id, status: 2 });
    // An observed record is closed: even a plain save is refused.
    expect(await call('POST', '/displacementmonitoringrecord/save', record)).toMatchObject({ code: 400 });
    const stats = await data('GET', '/displacementmonitoringrecord/displacementStatistics?id=M101-P01');
    expect((stats.x as string[]).at(-1)?.slice(0, 10)).toBe('2026-07-01');
    // Observations are in metres and displacements in millimetres, so the offset of 0.0005 shows
    // as 0.5000.
    expect((stats.currentArr as string[]).at(-1)).toBe('0.5000');
  });

  it('raises warnings over the single and the cumulative limit, once per record and point', async () => {
    const id = await newRecord('M101', '2026-07-01');
    // The first point drops by 4.5 mm, beyond M101's single limit of 3 mm, while the others move
    // by 0.1 mm and stay well within it.
    const record = filled(await detail(id, 'M101'), (i) => (i === 0 ? -0.0045 : 0.0001));
    const before = (
      await data('POST', '/warningaccount/app/list?current=1&size=100', { handlingStatus: '1' })
    ).total;
    // The same values are saved and then submitted, to show that the second request does not raise
    // the warning again.
    await call('POST', '/displacementmonitoringrecord/save', record);
    await call('POST', '/displacementmonitoringrecord/submit', record);
    const pending = await data('POST', '/warningaccount/app/list?current=1&size=100', {
      handlingStatus: '1',
    });
    const mine = pending.records.filter((w) => w.pointId === 'M101-P01');
    // The list must hold exactly one entry, which excludes both a duplicate and a cumulative
    // warning for this point. The sign of the movement is kept in the text.
    expect(mine.map((w) => w.remark)).toEqual([
      expect.stringMatching(/^监测点CJ-01本次位移量-4\.5000mm，超过单次报警值3mm$/),
    ]);
    // the point seeded beyond the cumulative limit raises its warning again for the new record
    expect(pending.records.some((w) => w.pointId === 'M101-P03' && String(w.remark).includes('累计'))).toBe(
      true,
    );
    expect(pending.total).toBeGreaterThan(before);
    const shown = await detail(id);
    expect((shown.monitoringRecords[0].warningAccounts as Rows).length).toBe(1);
  });

  // the values are shown with four decimals: a step shown as 3.0000 mm does not pass 3 mm, whatever
  // the doubles of the two heights make of it
  it.each([
    ['exactly at the limit raises nothing', 0.003, 0],
    ['a tenth of a micrometre over it raises one per point', 0.0030001, 1],
  ])('decides every point’s step alike: %s', async (_n, step, each) => {
    const id = await newRecord('M101', '2026-07-01');
    const record = await detail(id, 'M101');
    // Only points with status 1 are moved. The others go back as they were read.
    const stepped = record.monitoringRecords.filter((p) => p.status === 1);
    // Seven decimals are needed here: the step of 0.0030001 m is 3.0001 mm, and rounding to four
    // decimals would bring it back to 3 mm and make both cases the same.
    for (const p of stepped) p.currentObservation = (Number(p.lastObservation) + step).toFixed(7);
    expect(await call('POST', '/displacementmonitoringrecord/submit', record)).toMatchObject({ code: 200 });
    // The large page size is there to get all warnings at once, as the count below would be wrong
    // if some were left on a second page.
    const all = await data('POST', '/warningaccount/app/list?current=1&size=1000', {});
    // Restricts the count to this record and to warnings about the single step, because cumulative
    // warnings may be raised by the same submit.
    const single = all.records.filter((w) => w.recordId === id && String(w.remark).includes('本次位移量'));
    expect(single).toHaveLength(stepped.length * each);
  });

  it('names the observer of seeded records and of the phone’s alike, and their warnings too', async () => {
    const seeded = standins.state.monitoring.records.filter((r) => r.createUser === '1001');
    expect(seeded.length).toBeGreaterThan(0);
    // Comparing sets demands that each seeded record carries this one name, not merely that some
    // do.
    expect(new Set(seeded.map((r) => r.createUserName))).toEqual(new Set([signInName]));
    const seededWarning = standins.state.monitoring.warnings.find((w) =>
      seeded.some((r) => r.id === w.recordId),
    );
    expect(seededWarning?.user).toBe(signInName);

    // a body that names nobody gets the same name as one the phone filled in
    const id = await newRecord('M101', '2026-07-01');
    const record = filled(await detail(id, 'M101'), (i) => (i === 0 ? -0.0045 : 0.0001));
    // With the name blank, the gateway has to fill in the account of the session's user.
    await call('POST', '/displacementmonitoringrecord/submit', { ...record, createUserName: '' });
    expect((await detail(id)).createUserName).toBe(signInName);
    // Read from the state, so that the warnings are checked whatever their handling status. The
    // length check keeps `every` from passing on an empty list.
    const raised = standins.state.monitoring.warnings.filter((w) => w.recordId === id);
    expect(raised.length).toBeGreaterThan(0);
    expect(raised.every((w) => w.user === signInName)).toBe(true);
  });

  it('answers horizontal records with X and Y parts and their statistics', async () => {
    const id = await newRecord('M102', '2026-07-01');
    const record = await detail(id, 'M102');
    const point = record.monitoringRecords[0];
    expect(point.xhorizontal).toMatchObject({
      lastObservation: expect.any(Number),
      initialValue: expect.any(Number),
    });
    // On a two-axis point the last value sits inside the X and Y parts, and the field at the top
    // level is left out altogether.
    expect(point.lastObservation).toBeUndefined();
    const stats = await data('GET', '/displacementmonitoringrecord/displacementStatistics?id=M102-P01');
    const n = (stats.x as unknown[]).length;
    // All series are drawn against `x`, so each needs one value per entry of it.
    for (const key of [
      'currentArr',
      'horizontalArr',
      'xcurrentArr',
      'ycurrentArr',
      'xhorizontalArr',
      'yhorizontalArr',
    ]) {
      expect(stats[key]).toHaveLength(n);
    }
    // These are the five days that follow the seed's end date.
    expect(stats.dataList).toEqual(['2026-07-01', '2026-07-02', '2026-07-03', '2026-07-04', '2026-07-05']);
    expect(stats.monitoringRecords).toHaveLength(n);
    expect(String(stats.str)).toContain('SP-01');
  });

  it('gives a settlement point empty X and Y series', async () => {
    const stats = await data('GET', '/displacementmonitoringrecord/displacementStatistics?id=M103-P02');
    // The series must be present but empty, not missing, while `horizontalArr` is still filled for
    // such a point.
    expect(stats.xcurrentArr).toEqual([]);
    expect((stats.horizontalArr as unknown[]).length).toBeGreaterThan(10);
  });

  // In the first case the item exists, yet the unknown record id must still be refused and not
  // answered with the item's blank detail.
  it.each([
    ['/displacementmonitoringrecord/detail?id=nope&itemId=M101'],
    ['/displacementmonitoringrecord/displacementStatistics?id=nope'],
    ['/monitoringpoints/listByItemId?id=nope'],
  ])('refuses %s', async (path) => {
    expect(await call('GET', path)).toMatchObject({ code: 400 });
  });

  it('answers the item’s count of observations and the user’s project', async () => {
    expect(
      (await call('GET', '/displacementmonitoringrecord/calc/recordDays?itemId=M101')).data,
    ).toBeGreaterThan(40);
    expect(await data('GET', '/surveyCommon/query/projectName')).toEqual({
      projectId: 'PJ101',
      projectName: '滨江大道改造工程',
    });
  });
});
