import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors.js';

export type JsonObject = Record<string, unknown>;

/** The request's JSON object; an absent body reads as `{}`. */
export function readBody(request: FastifyRequest): JsonObject {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Le corps de la requête doit être un objet JSON');
  }
  return body as JsonObject;
}

/** A non-empty string member, or a 400 with `message`. */
export function requireString(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) throw badRequest(message);
  return value;
}

/** An optional number member; anything but a finite number (or absence) is a 400. */
export function optionalNumber(body: JsonObject, key: string, message: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(message);
  return value;
}
