// The guide.json schema check, with ajv's findings reworded for a publisher: each names the
// JSON path and says what the value must be, in the schema's own words where it has them.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Ajv2020 from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';

export const SCHEMA_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../guide.schema.json');

/** @typedef {{ file: string, where: string, message: string }} Problem */
/** @typedef {import('ajv').ErrorObject} ErrorObject */

/** @type {((data: unknown) => boolean) & { errors?: ErrorObject[] | null } | undefined} */
let compiled;

function validator() {
  if (!compiled) {
    const ajv = new Ajv2020({
      allErrors: true,
      verbose: true,
      strict: true,
      strictRequired: false,
      allowUnionTypes: true,
    });
    addFormats(ajv);
    compiled = ajv.compile(JSON.parse(fs.readFileSync(SCHEMA_FILE, 'utf8')));
  }
  return compiled;
}

const TYPE_WORDS = /** @type {Record<string, string>} */ ({
  string: 'text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'null',
});

/** @param {unknown} v */
const shown = (v) => {
  const s = JSON.stringify(v) ?? String(v);
  return s.length > 60 ? `${s.slice(0, 57)}...` : s;
};

/**
 * One ajv finding as a publisher reads it, or null for findings another one already says
 * (an `if` that failed is told by the `required` of its `then`).
 * @param {ErrorObject} e
 * @returns {string | null}
 */
export function describeError(e) {
  const p = /** @type {Record<string, any>} */ (e.params);
  const described = /** @type {{ description?: string } | undefined} */ (e.parentSchema)?.description;
  switch (e.keyword) {
    case 'if':
      return null;
    case 'additionalProperties':
      return `unknown field "${p.additionalProperty}"`;
    case 'required':
      return `missing field "${p.missingProperty}"`;
    case 'type': {
      const types = String(p.type).split(',');
      return `must be ${types.map((t) => TYPE_WORDS[t] ?? t).join(' or ')}, not ${shown(e.data)}`;
    }
    case 'pattern':
      if (e.schemaPath.startsWith('#/$defs/colour/'))
        return `not a colour: ${shown(e.data)} (write #RRGGBB, or #AARRGGBB with the alpha first)`;
      if (e.schemaPath.startsWith('#/$defs/picturePath/') || e.schemaPath.endsWith('/headerPicture/pattern'))
        return `${shown(e.data)} is not a picture's name: end it in .png, .jpg, .jpeg or .webp`;
      if (e.schemaPath.startsWith('#/$defs/documentPath/'))
        return `${shown(e.data)} is not a document's name: end it in .html or .htm`;
      return `${shown(e.data)} does not fit: ${described ?? `must match ${p.pattern}`}`;
    case 'format':
      return `${shown(e.data)} is not ${p.format === 'uri' ? 'a full address (such as https://…)' : `a valid ${p.format}`}`;
    case 'enum':
      return `${shown(e.data)} must be one of ${p.allowedValues.map(shown).join(', ')}`;
    case 'minLength':
      return p.limit === 1 ? 'must not be empty' : `must be at least ${p.limit} characters long`;
    case 'minItems':
      return `must list at least ${p.limit} item${p.limit === 1 ? '' : 's'}`;
    default:
      return `${shown(e.data)} ${e.message ?? 'is not valid'}`;
  }
}

/**
 * Every way `data` departs from the schema, as problems of `file`.
 * @param {unknown} data
 * @param {string} [file]
 * @returns {Problem[]}
 */
export function schemaProblems(data, file = 'guide.json') {
  const validate = validator();
  if (validate(data)) return [];
  /** @type {Problem[]} */
  const out = [];
  for (const e of validate.errors ?? []) {
    const message = describeError(e);
    if (message !== null) out.push({ file, where: e.instancePath || '/', message });
  }
  return out;
}
