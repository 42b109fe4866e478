/*
 * The approval request form: its values, which fields a category shows, the rules checked on
 * Save or Update, the body sent to the server, and the comparisons that decide what changed.
 */
import type { FieldErrors, Resolver } from 'react-hook-form';

import type { ApprovalChanges } from '@/hooks/useApproval';
import type {
  ApprovalCategory,
  ApprovalPayload,
  ApprovalRequest,
  ApproverEntry,
} from '@/services/ApprovalServices';
import type { FollowerEntry } from '@/services/EmployeeServices';
import i18n from '@/translations';
import { dateOf, formatISODate } from '@/utils/date';

/** What the request screen is for: filing a new request, changing one, or its details. */
export type ApprovalFormMode = 'create' | 'edit' | 'details';

export type ApprovalFormValues = {
  subject: string;
  selectedType?: ApprovalCategory;
  createDate: Date;
  fromDate: Date;
  toDate: Date;
  location: string;
  /** As typed. */
  quantity: string;
  amount: string;
  reference: string;
  partner_id?: number;
  description: string;
};

export const emptyForm = (now = new Date()): ApprovalFormValues => ({
  subject: '',
  selectedType: undefined,
  createDate: now,
  fromDate: now,
  toDate: now,
  location: '',
  quantity: '',
  amount: '',
  reference: '',
  partner_id: undefined,
  description: '',
});

/** A category flag shows its field unless it is "no". */
export const isFieldVisible = (flag: string | undefined | null) => flag !== 'no';

/** The record is "pending" and the employee is one of its approvers. */
export const canRefuseOrApprove = (
  record: ApprovalRequest | undefined,
  employeeId: number | undefined,
) =>
  !!record &&
  employeeId !== undefined &&
  record.status === 'pending' &&
  (record.approver ?? []).some((a) => a.employee_id === employeeId);

const LINE_BREAK = /<br\s*\/?>/gi;
const BLOCK_END =
  /<\/(p|div|li|ul|ol|h[1-6]|tr|table|blockquote|pre|section|article|header|footer)\s*>/gi;
// A tag starts with a letter, "/" or "!" right after "<" (so "<5M" is text) and runs to ">" or
// to the end of the text.
const TAG = /<[a-z!/][^>]*(>|$)/gi;
const ENTITY = /&(#\d+|#x[\da-f]+|[a-z]+);/gi;
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

const decodeEntity = (entity: string, body: string) => {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
};

/**
 * The server's HTML description as the text a form edits: line breaks and block ends become new
 * lines, tags go, entities are decoded (after the tags, so an encoded "<b>" stays as text).
 */
export const htmlToText = (html: unknown) =>
  typeof html === 'string'
    ? html
        .replace(LINE_BREAK, '\n')
        .replace(BLOCK_END, '\n')
        .replace(TAG, '')
        .replace(ENTITY, decodeEntity)
        .trim()
    : '';

const isEmpty = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === '';

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** The body of create and update: the fields the category shows and that hold a value. */
export const buildRequestPayload = (
  values: ApprovalFormValues,
  category: ApprovalCategory,
): ApprovalPayload => {
  const payload: ApprovalPayload = {
    category_id: category.id,
    name: values.subject ?? '',
    description: values.description ?? '',
  };
  if (isFieldVisible(category.has_reference) && !isEmpty(values.reference))
    payload.reference = values.reference;
  if (isFieldVisible(category.has_quantity) && !isEmpty(values.quantity))
    payload.quantity = values.quantity;
  if (isFieldVisible(category.has_amount) && !isEmpty(values.amount))
    payload.amount = values.amount;
  if (isFieldVisible(category.has_location) && !isEmpty(values.location))
    payload.location = values.location;
  if (isFieldVisible(category.has_partner) && !isEmpty(values.partner_id))
    payload.partner_id = values.partner_id;
  if (isFieldVisible(category.has_date)) payload.date = formatISODate(values.createDate, DATE_TIME);
  if (isFieldVisible(category.has_period)) {
    payload.date_start = formatISODate(values.fromDate, DATE_TIME);
    payload.date_end = formatISODate(values.toDate, DATE_TIME);
  }
  return payload;
};

const positiveNumberRule = (text: string) => {
  if (isEmpty(text)) return 'common.field_required';
  const trimmed = text.trim();
  const n = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(n)) return 'common.number_require';
  if (!(n > 0)) return 'common.number_require_2';
  return undefined;
};

type RuleKey =
  | 'common.field_required'
  | 'common.number_require'
  | 'common.number_require_2'
  | 'common.choose_require';

/** The first failing rule of each shown field, as translation keys. */
export const approvalFormProblems = (values: ApprovalFormValues) => {
  const category = values.selectedType;
  const problems: Partial<Record<keyof ApprovalFormValues, RuleKey>> = {};
  if (category) {
    if (isFieldVisible(category.has_location) && isEmpty(values.location))
      problems.location = 'common.field_required';
    for (const field of ['quantity', 'amount'] as const) {
      const flag = field === 'quantity' ? category.has_quantity : category.has_amount;
      const problem = isFieldVisible(flag) ? positiveNumberRule(values[field]) : undefined;
      if (problem) problems[field] = problem;
    }
    if (isFieldVisible(category.has_partner) && isEmpty(values.partner_id))
      problems.partner_id = 'common.choose_require';
  }
  if (isEmpty(values.description)) problems.description = 'common.field_required';
  return problems;
};

export const approvalFormResolver: Resolver<ApprovalFormValues> = async (values) => {
  const problems = approvalFormProblems(values);
  const errors: FieldErrors<ApprovalFormValues> = {};
  for (const [field, key] of Object.entries(problems)) {
    errors[field as keyof ApprovalFormValues] = { type: 'validate', message: i18n.t(key!) };
  }
  return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
};

/** A record's date text as a local date-time; now for an empty or unreadable one. */
export const dateFromRecord = (text: string | undefined) => {
  const value = text ? dateOf(text) : undefined;
  return value?.isValid() ? value.toDate() : new Date();
};

/** Approvers copied from a request's details. */
export const approversOfRecord = (record: ApprovalRequest): ApproverEntry[] =>
  (record.approver ?? []).map((a) => ({
    avatar: a.avatar ?? '',
    employee_id: a.employee_id,
    name: a.name,
    required: a.required,
    status: a.status,
  }));

export const followersOfRecord = (record: ApprovalRequest): FollowerEntry[] =>
  record.followers ?? [];

/** The form as the record fills it. */
export const formOfRecord = (
  record: ApprovalRequest,
  category: ApprovalCategory,
  partners: { id: number; name: string }[],
): ApprovalFormValues => ({
  subject: record.name ?? '',
  selectedType: category,
  createDate: dateFromRecord(record.date),
  fromDate: dateFromRecord(record.date_start),
  toDate: dateFromRecord(record.date_end),
  location: record.location ?? '',
  quantity: isEmpty(record.quantity) ? '' : String(record.quantity),
  amount: isEmpty(record.amount) ? '' : String(record.amount),
  reference: record.reference ?? '',
  partner_id: partners.find((p) => p.name === record.partner)?.id,
  description: htmlToText(record.description),
});

const sameEntry = (a: object, b: object) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k],
  );
};

/** Another length, or any entry differing in any field or position. */
export const approverListsDiffer = (a: readonly ApproverEntry[], b: readonly ApproverEntry[]) =>
  a.length !== b.length || a.some((entry, i) => !sameEntry(entry, b[i]));

const sortedIds = (list: readonly { employee_id: number }[]) =>
  list.map((e) => e.employee_id).sort((x, y) => x - y);

export const followerIdsDiffer = (
  a: readonly { employee_id: number }[],
  b: readonly { employee_id: number }[],
) => {
  const x = sortedIds(a);
  const y = sortedIds(b);
  return x.length !== y.length || x.some((id, i) => id !== y[i]);
};

// A changed required tick alone is a change of the approvers: it is sent.
const approverKeys = (list: readonly ApproverEntry[]) =>
  list
    .map((e) => `${e.employee_id}:${e.required === true ? 1 : 0}`)
    .sort()
    .join(',');

export const approversChanged = (a: readonly ApproverEntry[], b: readonly ApproverEntry[]) =>
  approverKeys(a) !== approverKeys(b);

/** Texts as they are, dates as instants, the category as a whole record. */
export const sameFormValues = (a: ApprovalFormValues, b: ApprovalFormValues) =>
  a.subject === b.subject &&
  a.location === b.location &&
  a.quantity === b.quantity &&
  a.amount === b.amount &&
  a.reference === b.reference &&
  a.partner_id === b.partner_id &&
  a.description === b.description &&
  a.createDate.getTime() === b.createDate.getTime() &&
  a.fromDate.getTime() === b.fromDate.getTime() &&
  a.toDate.getTime() === b.toDate.getTime() &&
  JSON.stringify(a.selectedType) === JSON.stringify(b.selectedType);

/**
 * What an edit changes, or nothing when it changes nothing. The description goes only when the
 * user changed it: the shown text would otherwise replace the server's formatted one.
 */
export const changesOf = ({
  approvalId,
  values,
  filled,
  record,
  followers,
  approvers,
}: {
  approvalId: number;
  values: ApprovalFormValues;
  filled: ApprovalFormValues;
  record: ApprovalRequest;
  followers: readonly FollowerEntry[];
  approvers: readonly ApproverEntry[];
}): ApprovalChanges | undefined => {
  const category = values.selectedType;
  if (!category) return undefined;
  const followersChanged = followerIdsDiffer(followersOfRecord(record), followers);
  const approverChange = approversChanged(approversOfRecord(record), approvers);
  if (sameFormValues(values, filled) && !followersChanged && !approverChange) return undefined;
  const payload = { ...buildRequestPayload(values, category), approval_id: approvalId };
  if (values.description === filled.description) delete payload.description;
  return {
    approvalId,
    payload,
    followerIds: followersChanged ? followers.map((f) => f.employee_id) : undefined,
    approvers: approverChange ? [...approvers] : undefined,
  };
};
