import { genericMessage } from '../errors.js';

export interface FailureRule {
  method: string;
  /** Exact path, or with `*` standing for one segment ("/api/v1/parcours/*"). */
  path: string;
  status?: number;
  message?: string;
  delayMs?: number;
  /** A 200 answer in the route's place: `json` sent as JSON, or `html` as a web page. */
  answer?: ScriptedAnswer;
  remaining: number;
}

export type ScriptedAnswer = { json: unknown } | { html: string };

export interface FailureOutcome {
  delayMs: number;
  status?: number;
  message: string;
  answer?: ScriptedAnswer;
}

function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  if (wanted.length !== actual.length) return false;
  return wanted.every((segment, index) =>
    segment === '*' ? (actual[index] ?? '').length > 0 : segment === actual[index],
  );
}

/** Scripted failures for the next calls of a route, in the order they were added. */
export class FailureRules {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** Consumes one use of the first rule that matches the call, if any. */
  take(method: string, url: string): FailureOutcome | null {
    const path = url.split('?')[0]!;
    const rule = this.rules.find(
      (candidate) => candidate.method === method.toUpperCase() && pathMatches(candidate.path, path),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return {
      delayMs: rule.delayMs ?? 0,
      status: rule.status,
      message: rule.message ?? (rule.status ? genericMessage(rule.status) : ''),
      answer: rule.answer,
    };
  }
}
