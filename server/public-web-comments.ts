// The stand-in's JSON test service: a comments resource as public JSON test APIs serve it,
// five comments for each of ten posts, filtered by `?postId=`.
import { JSON_COMMENTS_PATH } from '../src/device/utilities/public-web-paths.ts';

export interface Comment {
  postId: number;
  id: number;
  name: string;
  email: string;
  body: string;
}

const POSTS = 10;
const PER_POST = 5;
const WORDS = [
  'plimo',
  'test',
  'comment',
  'native',
  'request',
  'answer',
  'phone',
  'bridge',
  'relay',
  'stand-in',
];

function comment(postId: number, index: number): Comment {
  const id = (postId - 1) * PER_POST + index + 1;
  const word = (n: number) => WORDS[(id * 7 + n * 3) % WORDS.length];
  return {
    postId,
    id,
    name: `${word(0)} ${word(1)} ${word(2)}`,
    email: `reader${id}@comments.example`,
    body: `${word(3)} ${word(4)} ${word(5)}\n${word(6)} ${word(7)} ${word(8)}`,
  };
}

export const COMMENTS: readonly Comment[] = Array.from({ length: POSTS * PER_POST }, (_, n) =>
  comment(Math.floor(n / PER_POST) + 1, n % PER_POST),
);

/** The comments' JSON text, of one post when the query names one ("[]" for a post without). */
export function commentsAnswer(path: string, query: URLSearchParams): string | null {
  if (path !== JSON_COMMENTS_PATH && path !== `${JSON_COMMENTS_PATH}/`) return null;
  const postId = query.get('postId');
  const chosen = postId === null ? COMMENTS : COMMENTS.filter((entry) => String(entry.postId) === postId);
  return JSON.stringify(chosen, null, 2);
}
