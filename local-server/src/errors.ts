/*
 * Turns failures into a JSON body with a single French message. Route code throws an HttpError
 * through the small factories, and Fastify passes it to the error handler, which sends its text
 * unchanged. Errors from elsewhere, such as Fastify's own, keep a usable status but get a prepared
 * text instead of their own. Unknown addresses go through a separate handler with the same body
 * shape.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

/** A failure answered as `{ message }` with its status. Route code throws these. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Authentification requise') => new HttpError(401, message);
export const forbidden = (message = 'Accès refusé') => new HttpError(403, message);
export const notFound = (message = 'Ressource introuvable') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

const GENERIC_MESSAGES: Record<number, string> = {
  400: 'Requête invalide',
  401: 'Authentification requise',
  403: 'Accès refusé',
  404: 'Ressource introuvable',
  405: 'Méthode non autorisée',
  409: 'Conflit avec l’état actuel de la ressource',
  413: 'Requête trop volumineuse',
  415: 'Type de contenu non pris en charge',
  429: 'Trop de requêtes, réessaie dans un instant',
  500: 'Erreur interne du serveur',
  502: 'Service indisponible',
  503: 'Service indisponible',
  504: 'Le serveur n’a pas répondu à temps',
};

/**
 * A status without its own entry borrows the text of its class: 422 reads as 400, 507 as 500.
 */
export function genericMessage(status: number): string {
  return GENERIC_MESSAGES[status] ?? (status >= 500 ? GENERIC_MESSAGES[500]! : GENERIC_MESSAGES[400]!);
}

/** Every failure, whatever raised it, leaves as `{ message }` in French. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Comes first because these messages are written for the client; the text of other errors
    // could expose internals and is not sent.
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    // A missing status, or one below 400, becomes 500 so that an error is not answered as a
    // success. A 413 for an oversized body stays 413.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const message = error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
      ? 'Le corps de la requête n’est pas un JSON valide'
      : genericMessage(status);
    return reply.status(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) => {
    const message = request.url.startsWith('/api/v1/') || request.url === '/api/v1'
      ? 'Route introuvable'
      : 'Ressource introuvable';
    return reply.status(404).send({ message });
  });
}
