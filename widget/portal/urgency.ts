// The urgency of a message, the same on the list and the detail.
const URGENCY: Record<string, string> = { '0': '正常', '1': '紧急', '2': '重要', '3': '加急', '4': '特急' };

/** The label of a code ("0" to "4") and whether it is calm; another code shows none. */
export function getUrgentLevel(code: unknown): { label: string; calm: boolean } {
  const key = typeof code === 'number' ? String(code) : typeof code === 'string' ? code : '';
  return { label: URGENCY[key] ?? '', calm: key === '0' };
}
