/* The approval area's record readers: requests, categories and the contacts a request can name. */
import type { ApprovalCategory, ApprovalRequest, ApproverEntry, Partner } from './ApprovalServices';
import { readFollower, readRequestEmployee } from './EmployeeRecords';
import {
  readDataList,
  readList,
  readNumber,
  readObject,
  readText,
  readTextOrNumber,
} from './readValues';

/** An approver of a request or a category; `required` counts only when it is `true`. */
const readApprover = (item: unknown): ApproverEntry | undefined => {
  const follower = readFollower(item);
  if (!follower) return undefined;
  const raw = readObject(item);
  return { ...follower, required: raw.required === true, status: readText(raw.status) };
};

/** An approval request, a list row or the details; one without a numeric `id` is left out. */
const readApprovalRequest = (item: unknown): ApprovalRequest | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: readText(raw.name) ?? '',
    category: readText(raw.category),
    status: readText(raw.status) ?? '',
    date: readText(raw.date),
    date_start: readText(raw.date_start),
    date_end: readText(raw.date_end),
    employee: readRequestEmployee(raw.employee),
    category_id: readNumber(raw.category_id),
    description: readText(raw.description),
    location: readText(raw.location),
    quantity: readTextOrNumber(raw.quantity),
    amount: readTextOrNumber(raw.amount),
    reference: readText(raw.reference),
    partner: readText(raw.partner),
    approver: readList(raw.approver, readApprover),
    followers: readList(raw.followers, readFollower),
  };
};

/** The requests of a reply's `data`: the details (element 0) or a page of a list. */
export const readApprovalRequests = (reply: unknown): ApprovalRequest[] =>
  readDataList(reply, readApprovalRequest);

const readApprovalCategory = (item: unknown): ApprovalCategory | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  // A flag that is not a text shows its field, as every value but "no" does.
  const flag = (value: unknown) => readText(value) ?? '';
  return {
    id,
    name: readText(raw.name) ?? '',
    approver: readList(raw.approver, readApprover),
    has_date: flag(raw.has_date),
    has_period: flag(raw.has_period),
    has_location: flag(raw.has_location),
    has_quantity: flag(raw.has_quantity),
    has_amount: flag(raw.has_amount),
    has_reference: flag(raw.has_reference),
    has_partner: flag(raw.has_partner),
  };
};

export const readApprovalCategories = (reply: unknown): ApprovalCategory[] =>
  readDataList(reply, readApprovalCategory);

const readPartner = (item: unknown): Partner | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  return id === undefined ? undefined : { id, name: readText(raw.name) ?? '' };
};

export const readPartners = (reply: unknown): Partner[] => readDataList(reply, readPartner);
