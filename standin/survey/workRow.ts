// A row of the measurement work: the to-do list, the work pool and the documents they lead to.

/** A measurement work item (to-do list row). */
export interface WorkRow {
  id: string;
  flag: number;
  type?: number;
  code: string;
  projectName: string;
  subName: string;
  workName?: string;
  workDesc?: string;
  workTime: string;
  status: number;
  executor: string;
  executorName: string;
  actionFlag: number;
  actionFlagExtend?: number;
  actionBusinessId: string;
  relationId: string;
  /** Who handed the item out; a returned item goes back to them. */
  initiator?: string;
  initiatorName?: string;
  /** The department whose to-do list holds it; the executor's own when absent. */
  deptId?: string;
  /** The linked document's name and number. */
  documentName?: string;
  documentCode?: string;
}
