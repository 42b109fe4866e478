/*
 * The fake HR server as a Hono app: the reply envelope, multipart parsing, the bearer check, the
 * session cookie, the request log and the scripted failures, then every feature area's routes,
 * then (optionally) the web build with a fallback to index.html.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { setCookie } from 'hono/cookie';

import { Controller, type FormPart, failureResponse, registerControlRoutes } from './control';
import { type EmployeeFixture, seedEmployees } from './fixtures/attendance';
import { type Account, type AccessTokenRecord, type TokenStage, World } from './world';

/* ---------- the reply envelope ---------- */

export type Envelope = {
  status?: string;
  message?: string | string[];
  data?: unknown[];
};

type StatusCode = Parameters<Context['json']>[1];

/** Any envelope with any HTTP status (220 included). */
export const reply = (c: Context, envelope: Envelope, httpStatus = 200) =>
  c.json(envelope, httpStatus as StatusCode);

/** A successful reply: `status` "Success", the records as `data`. */
export const ok = (c: Context, data: unknown[] = [], message = 'Success', httpStatus = 200) =>
  reply(c, { status: 'Success', message, data }, httpStatus);

/** A refused operation: the HTTP status given, the envelope with `status` "Error". */
export const fail = (c: Context, httpStatus: number, message: string, data: unknown[] = []) =>
  reply(c, { status: 'Error', message, data }, httpStatus);

/* ---------- forms ---------- */

export type UploadedFile = { fileName: string; type: string; size: number; bytes: Uint8Array };

export type ParsedForm = {
  hasBody: boolean;
  contentType?: string;
  parts: FormPart[];
  /** Text fields by name. */
  fields: Record<string, string>;
  /** File parts by name, with their bytes. */
  files: Record<string, UploadedFile>;
};

const EMPTY_FORM: ParsedForm = { hasBody: false, parts: [], fields: {}, files: {} };

/**
 * Reads the body once for every method (DELETE and GET bodies included). Multipart and
 * url-encoded bodies are parsed by the platform's own form parser, keeping file names and types.
 */
async function parseForm(req: Request): Promise<ParsedForm> {
  const bytes = new Uint8Array(await req.arrayBuffer());
  const contentType = req.headers.get('content-type') ?? undefined;
  const form: ParsedForm = {
    hasBody: bytes.byteLength > 0,
    contentType,
    parts: [],
    fields: {},
    files: {},
  };
  if (!form.hasBody || !contentType) return form;
  const isForm = /multipart\/form-data|application\/x-www-form-urlencoded/i.test(contentType);
  if (!isForm) return form;
  // The DOM and React Native typings disagree on FormData; only its entries are read here.
  let data: { entries(): IterableIterator<[string, string | Blob]> };
  try {
    data = (await new Request('http://fake.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: bytes,
    }).formData()) as unknown as typeof data;
  } catch {
    return form;
  }
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') {
      form.parts.push({ name, kind: 'field', value });
      form.fields[name] = value;
    } else {
      const file = value as File;
      const fileBytes = new Uint8Array(await file.arrayBuffer());
      form.parts.push({
        name,
        kind: 'file',
        fileName: file.name,
        type: file.type,
        size: fileBytes.byteLength,
      });
      form.files[name] = {
        fileName: file.name,
        type: file.type,
        size: fileBytes.byteLength,
        bytes: fileBytes,
      };
    }
  }
  return form;
}

/* ---------- app context ---------- */

export type AuthedUser = { account: Account; token: string; record: AccessTokenRecord };

export type AppEnv = {
  Variables: {
    world: World;
    form: ParsedForm;
  };
};

export type FakeApp = Hono<AppEnv>;
export type AppContext = Context<AppEnv>;

/** The parsed body of the current request (empty when there was none). */
export const formOf = (c: AppContext): ParsedForm => c.get('form') ?? EMPTY_FORM;

/** Text field of the body, or a query parameter of the same name when the body lacks it. */
export const fieldOf = (c: AppContext, name: string): string | undefined =>
  formOf(c).fields[name] ?? c.req.query(name);

/** The items of a comma-joined field, each trimmed; blank items are left out. */
export const listOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** Comma-joined ids; undefined when one of them is not a whole number. */
export const idListOf = (text: string | undefined): number[] | undefined => {
  const ids = listOf(text).map(Number);
  return ids.every((id) => Number.isInteger(id)) ? ids : undefined;
};

/** The origin the request came in by, so the addresses a reply hands out reach this server. */
export const originOf = (c: AppContext) => new URL(c.req.url).origin;

/** The address of an employee's small picture. */
export const avatarAddress = (c: AppContext, employeeId: number) =>
  `${originOf(c)}/web/image?model=hr.employee&id=${employeeId}&field=avatar_128`;

/** A field's number; undefined when it is missing, blank or not a finite number. */
export const numberOf = (value: string | undefined) => {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The first row of the page a list asks for with `number_start` (0 when it is not a number). */
export const offsetOf = (c: AppContext) =>
  Math.max(0, Math.floor(numberOf(fieldOf(c, 'number_start')) ?? 0));

/** Accents, tone marks and letter case do not matter when matching a name. */
export const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const worldOf = (c: AppContext): World => c.get('world');

/* ---------- the company's employees ---------- */

/** The company's employees (the accounts' and their colleagues), seeded on first use after a reset. */
export const employeesOf = (world: World): EmployeeFixture[] =>
  world.areaState('employees', () => seedEmployees(world.accounts));

/** The employee of that id; undefined when the company has none. */
export const employeeOf = (world: World, employeeId: number): EmployeeFixture | undefined =>
  employeesOf(world).find((e) => e.employee_id === employeeId);

/** An employee as the lists of the replies carry one: id, name and picture address. */
export const employeeEntryOf = (c: AppContext, employee: EmployeeFixture) => ({
  employee_id: employee.employee_id,
  name: employee.name,
  avatar: avatarAddress(c, employee.employee_id),
});

/** The token of the request's `Authorization: Bearer` header. */
export const bearerOf = (c: Context) => {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1];
};

/**
 * The user behind the bearer access token, or the error reply to send: 401 when the token is
 * missing, unknown or expired, 403 for a disabled account, 450 "Password expired" when the password
 * of a signed-in user has expired. Only "full" tokens pass unless `stages` lets a sign-in in
 * progress through.
 */
export function requireUser(
  c: AppContext,
  options: { stages?: TokenStage[] } = {},
): AuthedUser | Response {
  const world = worldOf(c);
  const token = bearerOf(c);
  const record = world.accessToken(token);
  const stages = options.stages ?? ['full'];
  if (!token || !record) return fail(c, 401, 'Unauthorized');
  if (!stages.includes(record.stage)) return fail(c, 401, 'Unauthorized');
  const account = world.findAccount(record.userId);
  if (!account) return fail(c, 401, 'Unauthorized');
  if (account.disabled) return fail(c, 403, 'Forbidden');
  // A password that expired during a session ends it.
  if (record.stage === 'full' && account.passwordExpired) return fail(c, 450, 'Password expired');
  return { account, token, record };
}

/** Managers see and decide their employees' records. */
export const isManager = (user: AuthedUser) => user.account.roles.includes('Managers');

/** Wraps a handler that needs a signed-in user; the 401 is answered for it. */
export const withUser =
  (
    handler: (c: AppContext, user: AuthedUser) => Response | Promise<Response>,
    options: { stages?: TokenStage[] } = {},
  ) =>
  (c: AppContext) => {
    const user = requireUser(c, options);
    return user instanceof Response ? user : handler(c, user);
  };

/** Sets the `session_id` cookie on the reply. */
export const setSessionCookie = (c: Context, value: string) =>
  setCookie(c, 'session_id', value, { path: '/', httpOnly: true, sameSite: 'Lax' });

/* ---------- areas ---------- */

/** Everything an area's routes get: the app to register on and the world they act on. */
export type AreaContext = { app: FakeApp; world: World };

/** A feature area: a function that registers its routes under /api/mobile/. */
export type Area = (ctx: AreaContext) => void;

/* ---------- the app ---------- */

export type FakeServerOptions = {
  /** The feature areas to serve (routes/index.ts lists them all). */
  areas: readonly Area[];
  world?: World;
  /** Folder of the web build to serve, with index.html for every other GET. */
  staticDir?: string;
  /** Print each API request to the console. */
  logToConsole?: boolean;
};

export function createFakeApp(options: FakeServerOptions) {
  const world = options.world ?? new World();
  const controller = new Controller(world);
  const app: FakeApp = new Hono<AppEnv>();

  registerControlRoutes(app, controller);

  // Paths outside /api (pictures) act on the world too.
  app.use('*', async (c, next) => {
    c.set('world', world);
    await next();
  });

  app.use('/api/*', async (c, next) => {
    const form = await parseForm(c.req.raw.clone());
    c.set('form', form);
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    controller.record({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      hasBody: form.hasBody,
      contentType: form.contentType,
      parts: form.parts,
      fields: { ...form.fields },
      files: Object.fromEntries(
        Object.entries(form.files).map(([k, f]) => [
          k,
          { fileName: f.fileName, type: f.type, size: f.size },
        ]),
      ),
      at: Date.now(),
    });
    if (options.logToConsole) console.log(`${c.req.method} ${url.pathname}`);
    const delay = controller.takeDelay(c.req.method, url.pathname);
    if (delay) await controller.pause(delay.ms);
    const held = controller.takeHold(c.req.method, url.pathname);
    const dropped = held !== undefined && (await held) === 'dropped';
    const failure = controller.takeFailure(c.req.method, url.pathname);
    if (dropped || failure?.drop) {
      (
        c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
      )?.incoming?.socket?.destroy();
      return new Response(null, { status: 204 });
    }
    if (failure) return failureResponse(failure);
    await next();
  });

  for (const register of options.areas) register({ app, world });

  app.all('/api/*', (c) => fail(c, 404, 'Not found'));

  if (options.staticDir) {
    const root = path.resolve(options.staticDir);
    app.use('/*', serveStatic({ root }));
    app.get('/*', async (c) => {
      try {
        return c.html(await readFile(path.join(root, 'index.html'), 'utf8'));
      } catch {
        return c.text('No web build found', 404);
      }
    });
  }

  return { app, world, controller };
}
