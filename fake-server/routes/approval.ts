/*
 * Approvals: categories, contacts, the user's own requests and the waiting lists, a request's
 * details, and the life of a request (create, update, followers, approvers, submit, approve,
 * refuse, delete). Rights are checked here; a refusal answers 200 with `status` "Error", as the
 * app reads refusals from the reply body and a 401/403 would end the session.
 */
import {
  type AppContext,
  type Area,
  type AuthedUser,
  employeeEntryOf,
  employeeOf,
  fail,
  fieldOf,
  fold,
  idListOf,
  isManager,
  listOf,
  numberOf,
  offsetOf,
  ok,
  reply,
  withUser,
  worldOf,
} from '../app';
import {
  CATEGORIES,
  type CategoryFixture,
  PARTNERS,
  type StoredApproval,
  seedApprovals,
} from '../fixtures/approval';
import { formatDateTime, parseDateTime } from '../fixtures/attendance';
import { recordNotification } from '../notifications';
import type { World } from '../world';

/**
 * Three entries are functions that build their text from a form field's name:
 * FIELD_REQUIRED('amount') gives "amount is required". readRequestFields returns these texts as
 * its error result, so they must stay plain strings.
 */
export const APPROVAL_MESSAGES = {
  NOT_FOUND: 'Approval request not found',
  CATEGORY_NOT_FOUND: 'Approval category not found',
  OWNER_ONLY: 'Only the owner of the request can do this',
  NOT_DRAFT: 'Only a request that has not been submitted can be changed',
  NOT_PENDING: 'This request is not waiting for a decision',
  NOT_APPROVER: 'You are not an approver of this request',
  ALREADY_DECIDED: 'You have already decided on this request',
  NO_APPROVERS: 'Add at least one approver before submitting',
  EMPLOYEE_NOT_FOUND: 'Employee not found',
  PARTNER_NOT_FOUND: 'Contact not found',
  FIELD_REQUIRED: (field: string) => `${field} is required`,
  NUMBER_REQUIRED: (field: string) => `${field} must be a number greater than 0`,
  DATE_INVALID: (field: string) => `${field} is not a valid date and time`,
  CREATED: 'Approval request created',
  UPDATED: 'Approval request updated',
  DELETED: 'Approval request deleted',
  FOLLOWERS_SAVED: 'Followers saved',
  APPROVERS_SAVED: 'Approvers saved',
  SUBMITTED: 'Approval request submitted',
  APPROVED: 'Approval request approved',
  APPROVAL_RECORDED: 'Your approval is recorded; other approvers still have to decide',
  REFUSED: 'Approval request refused',
} as const;

/** A refused change of approvers carries two texts, as the real server sends them. */
export const APPROVER_REFUSALS = {
  OWNER_ONLY: ['Cannot change the approvers.', 'Only the owner of a draft request can.'],
  EMPLOYEE_NOT_FOUND: ['Cannot change the approvers.', 'An employee was not found.'],
  FLAGS_MISMATCH: ['Cannot change the approvers.', 'Each approver needs one required flag.'],
} as const;

/**
 * The spread makes a fresh array of the readonly pair, so the shared constant is never handed to
 * the reply.
 */
const refuseApprovers = (c: AppContext, message: readonly string[]) =>
  reply(c, { status: 'Error', message: [...message], data: [] });

/**
 * Used as a slice length from the caller's offset: offset 10 gives the rows at positions 10 to 19,
 * and an offset past the end gives an empty page.
 */
export const HISTORY_PAGE_SIZE = 10;
export const WAIT_PAGE_SIZE = 20;

type ApprovalState = { requests: StoredApproval[]; nextId: number };

/**
 * Callers change the returned object in place, so it must be the world's own state and not a copy.
 */
export const approvalState = (world: World): ApprovalState =>
  world.areaState('approval', () => {
    const requests = seedApprovals(world.now());
    // New ids start just above the highest seeded one: seeds up to 2015 give 2016. The seed must
    // hold at least one request, as Math.max of nothing is -Infinity.
    return { requests, nextId: Math.max(...requests.map((r) => r.id)) + 1 };
  });

/**
 * An undefined id matches no category, so a missing or unreadable category_id ends up like an
 * unknown one.
 */
const categoryOf = (id: number | undefined) => CATEGORIES.find((c) => c.id === id);

/**
 * Every flag value other than 'no' counts as shown, and readRequestFields then reads and checks
 * that field.
 */
const shown = (flag: string) => flag !== 'no';

/** An employee as a request's lists carry one; undefined when the company has none of that id. */
const entryOf = (c: AppContext, employeeId: number) => {
  const employee = employeeOf(worldOf(c), employeeId);
  return employee ? employeeEntryOf(c, employee) : undefined;
};

const employeeExists = (c: AppContext, employeeId: number) => !!employeeOf(worldOf(c), employeeId);

const isOwner = (user: AuthedUser, request: StoredApproval) =>
  request.employeeId === user.account.employeeId;

/**
 * Being listed is enough here, whatever the entry's own status or required flag; decide adds the
 * stricter conditions.
 */
const isApprover = (user: AuthedUser, request: StoredApproval) =>
  request.approvers.some((a) => a.employee_id === user.account.employeeId);

/** Who may read a request: its owner, its approvers and its followers. */
const maySee = (user: AuthedUser, request: StoredApproval) =>
  isOwner(user, request) ||
  isApprover(user, request) ||
  request.followers.includes(user.account.employeeId);

/**
 * Ids are handed out in rising order, so the higher id is the later request.
 */
const newestFirst = (a: StoredApproval, b: StoredApproval) => b.id - a.id;

/** A list row: the first fields of a request. */
const rowOf = (c: AppContext, request: StoredApproval) => {
  // An owner the company no longer lists leaves the name and avatar as empty strings, so the row
  // keeps its shape.
  const owner = entryOf(c, request.employeeId);
  return {
    id: request.id,
    name: request.name,
    category: categoryOf(request.category_id)?.name ?? '',
    status: request.status,
    date: request.date,
    date_start: request.date_start,
    date_end: request.date_end,
    employee: { id: request.employeeId, name: owner?.name ?? '', avatar: owner?.avatar ?? '' },
  };
};

/**
 * People missing from the company are treated in two ways: an approver stays with an empty name,
 * because the required flag and status still matter, while a follower is dropped by flatMap over
 * an empty array.
 */
const detailOf = (c: AppContext, request: StoredApproval) => ({
  ...rowOf(c, request),
  category_id: request.category_id,
  description: request.description,
  location: request.location,
  quantity: request.quantity,
  amount: request.amount,
  reference: request.reference,
  partner: PARTNERS.find((p) => p.id === request.partner_id)?.name ?? '',
  approver: request.approvers.map((a) => ({
    ...(entryOf(c, a.employee_id) ?? { employee_id: a.employee_id, name: '', avatar: '' }),
    required: a.required,
    status: a.status,
  })),
  followers: request.followers.flatMap((id) => entryOf(c, id) ?? []),
});

/** The request named by `approval_id`, or the refusal to answer. */
const findRequest = (c: AppContext, user: AuthedUser): StoredApproval | Response => {
  // A missing or non-numeric approval_id matches no request and is answered as not found.
  const id = numberOf(fieldOf(c, 'approval_id'));
  const request = approvalState(worldOf(c)).requests.find((r) => r.id === id);
  // A request the user may not see gets the same answer as one that does not exist, so the reply
  // does not reveal which ids are taken.
  if (!request || !maySee(user, request)) return fail(c, 200, APPROVAL_MESSAGES.NOT_FOUND);
  return request;
};

/** The owner's draft named by `approval_id`, or the refusal to answer. */
const findOwnDraft = (c: AppContext, user: AuthedUser): StoredApproval | Response => {
  // The checks go from visibility to ownership to state. A stranger therefore reads "not found", a
  // follower or approver reads "only the owner", and the owner of a submitted request reads that
  // it can no longer be changed.
  const request = findRequest(c, user);
  // Helpers hand back either the request or a finished reply; callers must test for Response
  // before they touch any field.
  if (request instanceof Response) return request;
  if (!isOwner(user, request)) return fail(c, 200, APPROVAL_MESSAGES.OWNER_ONLY);
  // Submitting moves the status on from 'new', which closes update, delete and a second submit,
  // since all three come through here.
  if (request.status !== 'new') return fail(c, 200, APPROVAL_MESSAGES.NOT_DRAFT);
  return request;
};

/**
 * Id, status, owner, approvers and followers are left out on purpose of this type: whatever the
 * form contains, an update that assigns these fields cannot overwrite them.
 */
type RequestFields = Pick<
  StoredApproval,
  | 'category_id'
  | 'name'
  | 'description'
  | 'date'
  | 'date_start'
  | 'date_end'
  | 'location'
  | 'quantity'
  | 'amount'
  | 'reference'
  | 'partner_id'
>;

/**
 * The request's fields from the form, keeping only those its category has; or the refusal. An
 * update that leaves out the description keeps the stored one (with its markup).
 */
const readRequestFields = (c: AppContext, stored?: StoredApproval): RequestFields | string => {
  // The category comes first because its flags decide which of the other fields are read at all.
  const category: CategoryFixture | undefined = categoryOf(numberOf(fieldOf(c, 'category_id')));
  if (!category) return APPROVAL_MESSAGES.CATEGORY_NOT_FOUND;
  // Missing and blank input both become an empty string, so the checks below have one case to
  // test.
  const text = (name: string) => (fieldOf(c, name) ?? '').trim();
  // Everything starts empty and is filled only if the category shows it. An amount sent for a
  // category without amounts is therefore ignored, and on an update the stored amount is cleared
  // too.
  const fields: RequestFields = {
    category_id: category.id,
    name: fieldOf(c, 'name') ?? '',
    description: fieldOf(c, 'description') ?? stored?.description ?? '',
    date: '',
    date_start: '',
    date_end: '',
    location: '',
    quantity: '',
    amount: '',
    reference: '',
  };
  // Returns the message on failure and undefined on success. The value is parsed and formatted
  // again, so what is stored has the server's own format and not the text that was sent.
  const dateField = (name: 'date' | 'date_start' | 'date_end') => {
    const ms = parseDateTime(text(name));
    if (Number.isNaN(ms)) return APPROVAL_MESSAGES.DATE_INVALID(name);
    fields[name] = formatDateTime(ms);
    return undefined;
  };
  // Same contract as dateField, but a number is stored while an unused field stays an empty
  // string.
  const positive = (name: 'quantity' | 'amount') => {
    const n = numberOf(text(name));
    // Blank is tested before the number, so an empty quantity reads "quantity is required" while
    // "-3" reads "quantity must be a number greater than 0". Zero is refused as well.
    if (text(name) === '') return APPROVAL_MESSAGES.FIELD_REQUIRED(name);
    if (n === undefined || n <= 0) return APPROVAL_MESSAGES.NUMBER_REQUIRED(name);
    fields[name] = n;
    return undefined;
  };
  // All checks run, and the order of this array decides which message is reported. If date_start
  // and amount are both wrong, the reply names date_start.
  const problems = [
    shown(category.has_date) ? dateField('date') : undefined,
    shown(category.has_period) ? dateField('date_start') : undefined,
    shown(category.has_period) ? dateField('date_end') : undefined,
    shown(category.has_quantity) ? positive('quantity') : undefined,
    shown(category.has_amount) ? positive('amount') : undefined,
  ];
  if (shown(category.has_location)) {
    fields.location = text('location');
    // Pushed after the date and number checks, so a missing location is reported only when those
    // passed.
    if (!fields.location) problems.push(APPROVAL_MESSAGES.FIELD_REQUIRED('location'));
  }
  // The reference is the one shown field that may stay empty; no problem is recorded for it.
  if (shown(category.has_reference)) fields.reference = text('reference');
  if (shown(category.has_partner)) {
    const partner = PARTNERS.find((p) => p.id === numberOf(text('partner_id')));
    if (!partner) problems.push(APPROVAL_MESSAGES.PARTNER_NOT_FOUND);
    // The key partner_id exists only when the category shows a contact; update_approval depends on
    // clearing it otherwise.
    fields.partner_id = partner?.id;
  }
  // The result is the first problem as a string, or the fields as an object; callers tell them
  // apart with typeof. Nothing stored has been touched yet, so a refusal leaves the request as it
  // was.
  return problems.find((p) => p !== undefined) ?? fields;
};

/**
 * The request's name becomes the message text, and the data lets the app open that request.
 */
const notify = (
  world: World,
  employeeId: number,
  request: StoredApproval,
  senderEmployeeId: number,
  title: string,
) =>
  recordNotification(world, {
    employeeId,
    title,
    name: request.name,
    senderEmployeeId,
    data: { screen: 'approvalDetail', id: request.id },
  });

/** Once every required approver has approved (or any approver, when none is required). */
const isFullyApproved = (request: StoredApproval) => {
  // Without the length test, every() on an empty list would be true and an undecided request would
  // count as approved. With one required and one optional approver, the optional approval alone
  // gives false; with two optional ones, the first approval is enough.
  const required = request.approvers.filter((a) => a.required);
  return required.length
    ? required.every((a) => a.status === 'approved')
    : request.approvers.some((a) => a.status === 'approved');
};

export const approvalArea: Area = ({ app }) => {
  // The category's autoFollowers are taken out of the reply, and its approvers are sent under the
  // name `approver` with name, picture and the status 'new', the shape a request's details use.
  app.get(
    '/api/mobile/get_approval_category',
    withUser((c) =>
      ok(
        c,
        CATEGORIES.map(({ approvers, autoFollowers: _followers, ...category }) => ({
          ...category,
          approver: approvers.map((a) => ({
            ...entryOf(c, a.employee_id),
            required: a.required,
            status: 'new',
          })),
        })),
      ),
    ),
  );

  app.get(
    '/api/mobile/get_data_partner',
    withUser((c) => ok(c, [...PARTNERS])),
  );

  app.get(
    '/api/mobile/get_approval_history',
    withUser((c, user) => {
      // filter returns a new array, so sorting it does not reorder the requests in the state.
      const own = approvalState(worldOf(c))
        .requests.filter((r) => isOwner(user, r))
        .sort(newestFirst);
      const start = offsetOf(c);
      return ok(
        c,
        own.slice(start, start + HISTORY_PAGE_SIZE).map((r) => rowOf(c, r)),
      );
    }),
  );

  // The requests the user is an approver of (never their own), filtered and paged.
  app.get(
    '/api/mobile/get_approval_wait',
    withUser((c, user) => {
      // A missing list becomes an empty one, and an empty list means no filter on that field.
      const categories = idListOf(fieldOf(c, 'approval_category')) ?? [];
      const statuses = listOf(fieldOf(c, 'status'));
      const name = fold((fieldOf(c, 'name') ?? '').trim());
      // The conditions add up: a row must pass the category, status and name filters together. The
      // name may match either the request's own name or its owner's, both folded the same way as
      // the search text.
      const rows = approvalState(worldOf(c))
        .requests.filter(
          (r) =>
            isApprover(user, r) &&
            !isOwner(user, r) &&
            (!categories.length || categories.includes(r.category_id)) &&
            (!statuses.length || statuses.includes(r.status)) &&
            (!name ||
              fold(r.name).includes(name) ||
              fold(entryOf(c, r.employeeId)?.name ?? '').includes(name)),
        )
        .sort(newestFirst);
      // The page is cut after filtering and sorting, so the offset counts matching rows and must
      // be used with the same filters from page to page.
      const start = offsetOf(c);
      return ok(
        c,
        rows.slice(start, start + WAIT_PAGE_SIZE).map((r) => rowOf(c, r)),
      );
    }),
  );

  app.get(
    '/api/mobile/detail_approval',
    withUser((c, user) => {
      const request = findRequest(c, user);
      // The single request is wrapped in an array, like the other replies that carry data here.
      return request instanceof Response ? request : ok(c, [detailOf(c, request)]);
    }),
  );

  app.post(
    '/api/mobile/create_approval_request',
    withUser((c, user) => {
      // There is no stored request to fall back on, so a missing description becomes empty.
      const fields = readRequestFields(c);
      if (typeof fields === 'string') return fail(c, 200, fields);
      const state = approvalState(worldOf(c));
      // The assertion holds because readRequestFields returns fields only for a category it has
      // found.
      const category = categoryOf(fields.category_id)!;
      // Each approver entry is copied before its status is set. Sharing the category's own objects
      // would let a decision on one request show up in every later request of that category. The
      // creator is left out of the automatic followers.
      const request: StoredApproval = {
        ...fields,
        id: state.nextId++,
        status: 'new',
        employeeId: user.account.employeeId,
        approvers: category.approvers.map((a) => ({ ...a, status: 'new' })),
        followers: category.autoFollowers.filter((id) => id !== user.account.employeeId),
      };
      state.requests.push(request);
      return ok(
        c,
        [{ id: request.id, followers: request.followers.map((id) => ({ employee_id: id })) }],
        APPROVAL_MESSAGES.CREATED,
      );
    }),
  );

  app.post(
    '/api/mobile/update_approval',
    withUser((c, user) => {
      const request = findOwnDraft(c, user);
      if (request instanceof Response) return request;
      const fields = readRequestFields(c, request);
      if (typeof fields === 'string') return fail(c, 200, fields);
      // The empty partner_id goes first because `fields` has no such key when the category shows
      // no contact. Without it, moving a request from a category with a contact to one without
      // would keep the old contact.
      Object.assign(request, { partner_id: undefined }, fields);
      return ok(c, [{ id: request.id }], APPROVAL_MESSAGES.UPDATED);
    }),
  );

  app.delete(
    '/api/mobile/delete_approval',
    withUser((c, user) => {
      const request = findOwnDraft(c, user);
      if (request instanceof Response) return request;
      const state = approvalState(worldOf(c));
      // The list is replaced, not changed in place, so an array read from the state earlier still
      // holds the deleted request. nextId is not lowered, so the id is not used again.
      state.requests = state.requests.filter((r) => r.id !== request.id);
      return ok(c, [], APPROVAL_MESSAGES.DELETED);
    }),
  );

  // Followers may change in any state, but only by the owner.
  app.post(
    '/api/mobile/add_follower_approval_request',
    withUser((c, user) => {
      // findRequest is used here, not findOwnDraft, because the latter would refuse a submitted
      // request.
      const request = findRequest(c, user);
      if (request instanceof Response) return request;
      if (!isOwner(user, request)) return fail(c, 200, APPROVAL_MESSAGES.OWNER_ONLY);
      const ids = idListOf(fieldOf(c, 'employee_ids'));
      // One unknown employee refuses the whole list and leaves the stored followers unchanged.
      if (!ids || !ids.every((id) => employeeExists(c, id))) {
        return fail(c, 200, APPROVAL_MESSAGES.EMPLOYEE_NOT_FOUND);
      }
      // The list sent replaces the old one, with repeats dropped: 104, 104, 105 is stored as 104,
      // 105.
      request.followers = [...new Set(ids)];
      return ok(c, [{ id: request.id }], APPROVAL_MESSAGES.FOLLOWERS_SAVED);
    }),
  );

  app.post(
    '/api/mobile/add_approver_approval',
    withUser((c, user) => {
      const request = findRequest(c, user);
      if (request instanceof Response) return request;
      // Not being the owner and not being a draft share one refusal, whose text names both
      // conditions.
      if (!isOwner(user, request) || request.status !== 'new') {
        return refuseApprovers(c, APPROVER_REFUSALS.OWNER_ONLY);
      }
      const ids = idListOf(fieldOf(c, 'employee_ids'));
      const flags = listOf(fieldOf(c, 'is_require'));
      if (!ids || !ids.every((id) => employeeExists(c, id))) {
        return refuseApprovers(c, APPROVER_REFUSALS.EMPLOYEE_NOT_FOUND);
      }
      // Ids and flags are paired by position, so the counts must match: ids 102, 104 with flags 1,
      // 0 make 102 required and 104 optional. Any flag other than 0 or 1 is refused too.
      if (flags.length !== ids.length || !flags.every((f) => f === '0' || f === '1')) {
        return refuseApprovers(c, APPROVER_REFUSALS.FLAGS_MISMATCH);
      }
      // The whole list is replaced, including the approvers copied from the category at creation.
      request.approvers = ids.map((employee_id, i) => ({
        employee_id,
        required: flags[i] === '1',
        status: 'new',
      }));
      return ok(c, [{ id: request.id }], APPROVAL_MESSAGES.APPROVERS_SAVED);
    }),
  );

  app.post(
    '/api/mobile/submit_approval',
    withUser((c, user) => {
      const request = findOwnDraft(c, user);
      if (request instanceof Response) return request;
      // A pending request without approvers could never be decided, and its owner could no longer
      // edit it.
      if (!request.approvers.length) return fail(c, 200, APPROVAL_MESSAGES.NO_APPROVERS);
      request.status = 'pending';
      // All approvers are asked at the same moment, required or not; their order in the list gives
      // no turn.
      for (const approver of request.approvers) {
        approver.status = 'pending';
        notify(worldOf(c), approver.employee_id, request, request.employeeId, 'Approval to review');
      }
      return ok(c, [{ id: request.id }], APPROVAL_MESSAGES.SUBMITTED);
    }),
  );

  // Builds one handler for each verdict, so approving and refusing share the same checks in the
  // same order.
  const decide = (verdict: 'approved' | 'refused') =>
    withUser((c, user) => {
      const request = findRequest(c, user);
      if (request instanceof Response) return request;
      const entry = request.approvers.find((a) => a.employee_id === user.account.employeeId);
      // Being able to read the request is not enough: the user must be on its approver list, be a
      // manager and not be its owner.
      if (!entry || !isManager(user) || isOwner(user, request)) {
        return fail(c, 200, APPROVAL_MESSAGES.NOT_APPROVER);
      }
      // The request's state is checked before the user's own entry, so once somebody has refused,
      // the remaining approvers read "not waiting for a decision".
      if (request.status !== 'pending') return fail(c, 200, APPROVAL_MESSAGES.NOT_PENDING);
      if (entry.status === 'approved' || entry.status === 'refused') {
        return fail(c, 200, APPROVAL_MESSAGES.ALREADY_DECIDED);
      }
      // The entry must be set before isFullyApproved runs, as that check has to count this
      // verdict.
      entry.status = verdict;
      // A single refusal ends the request, even from an optional approver. An approval ends it
      // only when isFullyApproved agrees; otherwise it stays pending.
      if (verdict === 'refused') request.status = 'refused';
      else if (isFullyApproved(request)) request.status = 'approved';
      const settled = request.status !== 'pending';
      const title =
        verdict === 'approved' ? 'Approval request approved' : 'Approval request refused';
      // The owner is told of each verdict, also of an approval that leaves the request pending.
      notify(worldOf(c), request.employeeId, request, user.account.employeeId, title);
      // With two required approvers, the first approval answers APPROVAL_RECORDED and the second
      // APPROVED.
      const message =
        verdict === 'refused'
          ? APPROVAL_MESSAGES.REFUSED
          : settled
            ? APPROVAL_MESSAGES.APPROVED
            : APPROVAL_MESSAGES.APPROVAL_RECORDED;
      return ok(c, [{ id: request.id }], message);
    });

  app.post('/api/mobile/approve_approval', decide('approved'));
  app.post('/api/mobile/refuse_approval', decide('refused'));
};
