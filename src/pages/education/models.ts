import type { Id } from '../../services/api.types';

/**
 * A learning state as the server sends it: "10" not started, "20" learning,
 * "30" completed. It may come as a number; compare with `sameCode`.
 */
export type TrainStatus = string | number;

/** One course of a course list, with the signed-in user's state in it. */
export interface Course {
  courseId: Id;
  courseName?: string;
  trainStatus?: TrainStatus;
  /** Percent of the course learnt, shown as sent. */
  progress?: number | string;
  [field: string]: unknown;
}

/** One lesson of a course's lesson list, with the user's state and best test score. */
export interface Lesson {
  lessonId: Id;
  title?: string;
  trainStatus?: TrainStatus;
  score?: number | string;
  [field: string]: unknown;
}

/** A lesson as the lesson reader shows it. */
export interface LessonDetail {
  title?: string;
  /** Epoch milliseconds or a date text. */
  publishTime?: number | string;
  author?: string;
  /** File id of the lesson video; empty or absent when there is none. */
  videoId?: string;
  /** Paper of the lesson test; empty or absent while no paper has been set. */
  testPaperId?: Id;
  /** "1" (or 1) when the lesson has a test. */
  needTest?: string | number;
  /** The lesson text as HTML. */
  content?: string;
  [field: string]: unknown;
}

/** Codes are compared loosely: the number 30 is the code "30". */
export function sameCode(value: unknown, code: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === code;
}
