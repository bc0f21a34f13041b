// The pay service's lists of one month or programme: `data.data` rows and the net `data.realTotal`.
import type { JsonRecord } from '@platform/types';
import { dataOf, hasCode, isRecord, recordsOf, textOf } from '@widget/kit/answer';

import type { HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { PORTAL } from '@widget/util/portalGateway';

/**
 * Gives undefined both for an answer whose code is not 200 and for a request that throws, each
 * after a log entry, so a caller can tell a failure from a successful answer without rows.
 */
export async function payRows(
  http: Pick<HttpUtils, 'fromPost'>,
  path: (typeof PORTAL)['payProgram' | 'payDetail'],
  form: Record<string, string>,
): Promise<{ rows: JsonRecord[]; realTotal: string } | undefined> {
  try {
    const answer = await http.fromPost(path, form);
    if (!hasCode(answer, 200)) return void logger.log('工资数据未成功', answer);
    const data = dataOf(answer);
    // `data` is checked before its inner `data` is read, as the answer may hold no record there.
    return { rows: recordsOf(isRecord(data) ? data.data : undefined), realTotal: textOf(data, 'realTotal') };
  } catch (error) {
    logger.log('工资数据请求失败', error);
    return undefined;
  }
}
