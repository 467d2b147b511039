/* eslint-disable @typescript-eslint/no-explicit-any -- models are free-form records */
import { ɵclone as formlyClone } from '@ngx-formly/core';

/** Deep copy of a model value; dates are copied, class instances keep their prototype. */
export function deepCopy<T>(value: T): T {
  return formlyClone(value);
}

/**
 * Structural equality of models: members whose names begin with "$" and function members are
 * ignored; dates compare by their time.
 */
export function modelsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => modelsEqual(item, b[i]));
  }
  const keys = (o: object) =>
    Object.keys(o).filter(
      (k) => !k.startsWith('$') && typeof (o as Record<string, unknown>)[k] !== 'function',
    );
  const ka = keys(a);
  const kb = keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      modelsEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** Splits a key path: "a.b", "a[b]" and "a.0" all name nested members. */
export function keyPath(key: string | number | (string | number)[] | undefined): string[] {
  if (key === undefined || key === null || key === '') return [];
  if (Array.isArray(key)) return key.map(String);
  return String(key)
    .replace(/\[(\w+)\]/g, '.$1')
    .split('.')
    .filter((p) => p !== '');
}

export function getAtPath(model: any, path: string[]): any {
  let target = model;
  for (const part of path) {
    if (target === null || target === undefined) return undefined;
    target = target[part];
  }
  return target;
}

/** Writes at a path, creating the records (or lists, before a numeric part) on the way. */
export function setAtPath(model: any, path: string[], value: unknown): void {
  if (!model || path.length === 0) return;
  let target = model;
  for (let i = 0; i < path.length - 1; i++) {
    const part = path[i];
    if (target[part] === null || typeof target[part] !== 'object') {
      target[part] = /^\d+$/.test(path[i + 1]) ? [] : {};
    }
    target = target[part];
  }
  target[path[path.length - 1]] = value;
}

/** Empty for the forms: absent, null, or empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
