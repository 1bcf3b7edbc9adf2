// The repertoire's server requests, the template-to-assignment conversion and the label filter's rules.
import { Api } from '../../core/api/Api';
import { INSTRUMENTS_FOR_DISPLAY } from '../../core/codes/instruments';
import { assignmentFromTemplate, type AssignmentRecord, type AssignmentTemplate } from '../AssignmentRecord';

export interface AssignmentLabel {
  labelId: number | string;
  name: string;
  color: string;
}

type QueryValue = string | number | boolean | null | undefined | Array<string | number | boolean>;

/**
 * The template query: the caller's keys in their own order, then the school. The labels go in encoded
 * like every other value, so a "&" in them cannot add parameters of its own.
 */
export function templatesQuery(
  params: Record<string, QueryValue>,
  schoolId: number | string | null | undefined,
  labels: string | null | undefined,
): string {
  const record: Record<string, QueryValue> = { ...params };
  if (schoolId !== null && schoolId !== undefined) record.schoolId = schoolId;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if (value === null) pairs.push(encodeURIComponent(key));
    else if (Array.isArray(value)) for (const v of value) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
    else pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  // Commas between label ids stay readable; anything else in the text is encoded.
  if (labels) pairs.push(`labels=${encodeURIComponent(labels).replace(/%2C/gi, ',')}`);
  return `?${pairs.join('&')}`;
}

export async function getAssignmentTemplates(
  params: Record<string, QueryValue>,
  schoolId: number | string | null | undefined,
  labels?: string | null,
): Promise<unknown> {
  try {
    const response = await Api.get('get_all_assignment_templates', templatesQuery(params, schoolId, labels));
    return response?.data;
  } catch (error) {
    return { error };
  }
}

export function sortLabels(labels: AssignmentLabel[]): AssignmentLabel[] {
  return [...labels].sort((a, b) => {
    const x = String(a.name).toLowerCase();
    const y = String(b.name).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export async function getAssignmentLabels(schoolId?: number | string | null): Promise<AssignmentLabel[]> {
  const suffix = schoolId !== null && schoolId !== undefined ? `?schoolId=${encodeURIComponent(String(schoolId))}` : undefined;
  const response = await Api.get('get_all_assignment_template_labels', suffix);
  return Array.isArray(response?.data) ? sortLabels(response.data as AssignmentLabel[]) : [];
}

export async function setSchoolAssignmentPublic(assignmentTemplateId: number | string): Promise<unknown> {
  return (await Api.post('set_school_assignment_template_public', { assignmentTemplateId: Number(assignmentTemplateId), setPublic: true }))
    ?.data;
}

export async function duplicateAssignmentTemplate(assignmentTemplateId: number | string, schoolId?: number | null) {
  return Api.post('duplicate_template_assignment', { assignmentTemplateId: Number(assignmentTemplateId), schoolId: schoolId ?? null });
}

/** A template as a new assignment; the template's own attachment entries stay as they were. */
export function convertAssignmentTemplateToAssignment(template: AssignmentTemplate): AssignmentRecord {
  const record = assignmentFromTemplate(template);
  if (!record.assignmentType) record.assignmentType = 0;
  return record;
}

export function getInstrumentNameFromId(id: unknown): string {
  return INSTRUMENTS_FOR_DISPLAY().find((i) => i.id === id)?.name ?? '';
}

export const isNumber = (value: unknown): boolean => (value as number) > -2;

/** Where a card press leads: the assignment page for school templates the viewer may only publish or copy. */
export function templatePressRoute(card: {
  isSchoolAssignment?: boolean;
  isSchoolAdmin?: boolean;
  isUnpublishedAssignment?: boolean;
  isSchoolTeacher?: boolean;
}): 'AssignmentPage' | 'AddAssignment' {
  return card.isSchoolAssignment && ((card.isSchoolAdmin && card.isUnpublishedAssignment) || card.isSchoolTeacher)
    ? 'AssignmentPage'
    : 'AddAssignment';
}

export interface LabelFilter {
  selectedLabels: AssignmentLabel[];
  isUnlabelled?: boolean;
  isSchoolPublic?: boolean;
}

/** A label chosen ends both other filters; chosen again, it leaves the choice. */
export function pickLabel(f: LabelFilter, label: AssignmentLabel): LabelFilter {
  const chosen = f.selectedLabels.some((l) => l.labelId === label.labelId);
  return {
    selectedLabels: chosen ? f.selectedLabels.filter((l) => l.labelId !== label.labelId) : [...f.selectedLabels, label],
    isUnlabelled: undefined,
    isSchoolPublic: undefined,
  };
}

export function toggleUnlabelled(f: LabelFilter): LabelFilter {
  return { ...f, selectedLabels: [], isUnlabelled: f.isUnlabelled === true ? undefined : true };
}

export function toggleUnpublished(f: LabelFilter): LabelFilter {
  return { ...f, isSchoolPublic: f.isSchoolPublic === false ? undefined : false };
}

export const RepertoireUtils = {
  getAssignmentTemplates,
  getAssignmentLabels,
  setSchoolAssignmentPublic,
  duplicateAssignmentTemplate,
  convertAssignmentTemplateToAssignment,
  getInstrumentNameFromId,
  isNumber,
};
