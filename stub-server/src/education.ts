import { Refusal, type ApiModule, type Body } from './api.ts';
import {
  courses,
  learning,
  lessonsSeed,
  type CourseRecord,
  type LearningRecord,
  type LessonRecord,
} from '../data/courses.ts';
import { requireUser } from './account.ts';
import { bestScore } from './exam.ts';
import { pageOf, readPaging, requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';

interface EducationState {
  courses: CourseRecord[];
  /** In learning order within each course. */
  lessons: LessonRecord[];
  learning: LearningRecord[];
}

export const educationState = stateSlot<EducationState>('education', () => ({
  courses: structuredClone(courses),
  lessons: structuredClone(lessonsSeed),
  learning: structuredClone(learning),
}));

type TrainStatus = '10' | '20' | '30';

/** "10" not started, "20" learning, "30" completed. */
function lessonStatus(app: AppState, userId: string, lessonId: string): TrainStatus {
  return (
    app.get(educationState).learning.find((r) => r.userId === userId && r.lessonId === lessonId)
      ?.trainStatus ?? '10'
  );
}

function lessonsOf(app: AppState, courseId: string): LessonRecord[] {
  return app.get(educationState).lessons.filter((l) => l.courseId === courseId);
}

function findCourse(app: AppState, courseId: string): CourseRecord {
  const course = app.get(educationState).courses.find((c) => sameId(c.courseId, courseId));
  if (!course) {
    throw new Refusal('课程不存在');
  }
  return course;
}

function findLesson(app: AppState, lessonId: string): LessonRecord {
  const lesson = app.get(educationState).lessons.find((l) => sameId(l.lessonId, lessonId));
  if (!lesson) {
    throw new Refusal('章节不存在');
  }
  return lesson;
}

/** The lesson named by `lessonId`, which must belong to the course named by `courseId`. */
function lessonOfCourse(app: AppState, body: Body): LessonRecord {
  const course = findCourse(app, requireText(body, 'courseId'));
  const lesson = findLesson(app, requireText(body, 'lessonId'));
  if (lesson.courseId !== course.courseId) {
    throw new Refusal('该章节不属于此课程');
  }
  return lesson;
}

/** A code as the course reports it: text, or number for the courses marked `numericCodes`. */
const code = (course: CourseRecord, value: string): string | number =>
  course.numericCodes ? Number(value) : value;

/**
 * A course's state from its lessons: completed when every lesson is, learning once any lesson
 * is started or completed; progress is the share of completed lessons in percent (one decimal).
 */
function courseProgress(
  app: AppState,
  userId: string,
  course: CourseRecord,
): { trainStatus: TrainStatus; progress: number } {
  const states = lessonsOf(app, course.courseId).map((l) => lessonStatus(app, userId, l.lessonId));
  const completed = states.filter((s) => s === '30').length;
  const progress = states.length === 0 ? 0 : Math.round((completed * 1000) / states.length) / 10;
  if (states.length > 0 && completed === states.length) {
    return { trainStatus: '30', progress };
  }
  return { trainStatus: states.some((s) => s !== '10') ? '20' : '10', progress };
}

export const educationModule: ApiModule = {
  area: 'education',
  operations: {
    'getCourseListMobile.do': (body, app) => {
      const courseType = requireText(body, 'courseType');
      const user = requireUser(app, body, 'userId');
      const rows = app.get(educationState).courses.filter((c) => sameId(c.courseType, courseType));
      return pageOf(rows, readPaging(body)).map((course) => {
        const { trainStatus, progress } = courseProgress(app, user.userId, course);
        return {
          courseId: course.courseId,
          courseName: course.courseName,
          courseType: course.courseType,
          description: course.description,
          thumbImageId: course.thumbImageId,
          lessonCount: lessonsOf(app, course.courseId).length,
          trainStatus: code(course, trainStatus),
          progress,
        };
      });
    },

    /** The course's lessons in learning order, each with the user's state and best test score. */
    'getLessonListMobile.do': (body, app) => {
      const user = requireUser(app, body, 'userId');
      const course = findCourse(app, requireText(body, 'courseId'));
      const numbered = lessonsOf(app, course.courseId).map((lesson, i) => ({ lesson, sort: i + 1 }));
      return pageOf(numbered, readPaging(body)).map(({ lesson, sort }) => ({
        lessonId: lesson.lessonId,
        courseId: lesson.courseId,
        title: lesson.title,
        sort,
        trainStatus: code(course, lessonStatus(app, user.userId, lesson.lessonId)),
        score: lesson.testPaperId ? bestScore(app, user.userId, lesson.testPaperId) : undefined,
      }));
    },

    'getLessonDetailMobile.do': (body, app) => {
      const lesson = findLesson(app, requireText(body, 'lessonId'));
      const course = findCourse(app, lesson.courseId);
      return { ...lesson, needTest: code(course, lesson.needTest) };
    },

    /**
     * Marks the lesson as being learnt. A lesson not started yet may only be started when it is
     * the course's first or the lesson before it is completed; a lesson already started or
     * completed keeps its state.
     */
    'startLearning.do': (body, app) => {
      const lesson = lessonOfCourse(app, body);
      const user = requireUser(app, body, 'userId');
      if (lessonStatus(app, user.userId, lesson.lessonId) !== '10') {
        return null;
      }
      const order = lessonsOf(app, lesson.courseId);
      const before = order[order.indexOf(lesson) - 1];
      if (before && lessonStatus(app, user.userId, before.lessonId) !== '30') {
        throw new Refusal('请先完成上一章节的学习');
      }
      app.get(educationState).learning.push({
        userId: user.userId,
        lessonId: lesson.lessonId,
        trainStatus: '20',
        startTime: app.now(),
      });
      return null;
    },

    /** Marks a started lesson as completed, which lets the next lesson of the course be started. */
    'endLearning.do': (body, app) => {
      const lesson = lessonOfCourse(app, body);
      const user = requireUser(app, body, 'userId');
      const record = app
        .get(educationState)
        .learning.find((r) => r.userId === user.userId && r.lessonId === lesson.lessonId);
      if (!record) {
        throw new Refusal('请先开始学习本章节');
      }
      if (record.trainStatus !== '30') {
        record.trainStatus = '30';
        record.endTime = app.now();
      }
      return null;
    },
  },
};
