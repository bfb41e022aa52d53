// Field readers for JSON bodies. Each returns the typed value or refuses the request with a 400
// whose message names the field, prefixed with its parent ("matchedPet.id").

import { HttpError } from './http/reply';
import type { Position } from './recordTypes';

export type JsonObject = Record<string, unknown>;

/**
 * The return type never tells the compiler that nothing runs after a call, which is why the
 * readers below can use a value as checked without an else branch.
 */
function refuse(name: string, problem: string): never {
  throw new HttpError(400, `${name} ${problem}`);
}

/**
 * Looks at the body's own keys only, so an inherited name such as toString does not count. A null
 * is treated like a missing field: optional readers return undefined for it and required ones
 * answer that it is required.
 */
function present(body: JsonObject, name: string): boolean {
  return Object.hasOwn(body, name) && body[name] !== undefined && body[name] !== null;
}

export function optionalString(body: JsonObject, name: string, label = name): string | undefined {
  if (!present(body, name)) return undefined;
  const value = body[name];
  if (typeof value !== 'string') refuse(label, 'must be a text');
  // Exactly 1000 still passes; length counts UTF-16 units, so many emoji take two.
  if (value.length > 1000) refuse(label, 'must be at most 1000 characters long');
  return value;
}

export function requiredString(body: JsonObject, name: string, label = name): string {
  const value = optionalString(body, name, label);
  if (value === undefined) refuse(label, 'is required');
  return value;
}

/**
 * Refuses text made up only of white space, but returns accepted text untrimmed: " a " keeps its
 * spaces.
 */
export function requiredText(body: JsonObject, name: string, label = name): string {
  const value = requiredString(body, name, label);
  if (value.trim() === '') refuse(label, 'must not be empty');
  return value;
}

export function optionalBoolean(body: JsonObject, name: string, label = name): boolean | undefined {
  if (!present(body, name)) return undefined;
  if (typeof body[name] !== 'boolean') refuse(label, 'must be true or false');
  return body[name] as boolean;
}

export function requiredBoolean(body: JsonObject, name: string, label = name): boolean {
  const value = optionalBoolean(body, name, label);
  // Compared with undefined, because false is a valid answer.
  if (value === undefined) refuse(label, 'is required');
  return value;
}

export function optionalInteger(
  body: JsonObject,
  name: string,
  min: number,
  max: number,
  label = name,
): number | undefined {
  if (!present(body, name)) return undefined;
  const value = body[name];
  // Both limits are inclusive. A number in quotes is refused, while 5.0 passes because JSON
  // parsing makes it 5.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    refuse(label, `must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function requiredInteger(
  body: JsonObject,
  name: string,
  min: number,
  max: number,
  label = name,
): number {
  const value = optionalInteger(body, name, min, max, label);
  if (value === undefined) refuse(label, 'is required');
  return value;
}

function optionalObject(body: JsonObject, name: string, label = name): JsonObject | undefined {
  if (!present(body, name)) return undefined;
  const value = body[name];
  // A null never gets this far, as present has already treated it as missing; arrays need their
  // own test because typeof calls them objects too.
  if (typeof value !== 'object' || Array.isArray(value)) refuse(label, 'must be an object');
  return value as JsonObject;
}

export function requiredObject(body: JsonObject, name: string, label = name): JsonObject {
  const value = optionalObject(body, name, label);
  if (value === undefined) refuse(label, 'is required');
  return value;
}

/**
 * Reads the field as a string first, so a wrong type or an overlong text is refused before the
 * list is looked at. The match is exact, including case.
 */
export function optionalOneOf<T extends string>(
  body: JsonObject,
  name: string,
  allowed: readonly T[],
  label = name,
): T | undefined {
  const value = optionalString(body, name, label);
  if (value !== undefined && !(allowed as readonly string[]).includes(value)) {
    refuse(label, `must be one of ${allowed.join(', ')}`);
  }
  return value as T | undefined;
}

export function requiredOneOf<T extends string>(
  body: JsonObject,
  name: string,
  allowed: readonly T[],
  label = name,
): T {
  const value = optionalOneOf(body, name, allowed, label);
  if (value === undefined) refuse(label, 'is required');
  return value;
}

/**
 * The range is symmetric and inclusive: with a limit of 90, both -90 and 90 pass and 90.5 is
 * refused. The label carries the parent's name, since this reader sees only the inner object.
 */
function coordinate(body: JsonObject, name: string, limit: number, label: string): number {
  const value = body[name];
  if (!present(body, name)) refuse(label, 'is required');
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    refuse(label, `must be a number from -${limit} to ${limit}`);
  }
  return value;
}

/**
 * The position as a whole may be left out, but once given it needs both coordinates. Latitude is
 * read first, so when both are wrong the message names only latitude.
 */
export function optionalPosition(body: JsonObject, name: string): Position | undefined {
  const position = optionalObject(body, name);
  if (!position) return undefined;
  return {
    latitude: coordinate(position, 'latitude', 90, `${name}.latitude`),
    longitude: coordinate(position, 'longitude', 180, `${name}.longitude`),
  };
}
