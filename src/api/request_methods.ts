// Request methods declared by what they are: the verb, the path and how the accepted answer is
// read. What a method is called with goes out as a GET's query or a POST's body, as given.
import { get, post, type Params, type ResponseEnvelope } from './client'
import { dataRecord, listOf, pageOf, type JsonRecord, type Page } from './read'

type Verb = 'GET' | 'POST'
type Id = string | number

/** How a method reads the accepted answer into what it resolves with. */
export type AnswerReader<T> = (answer: ResponseEnvelope) => T

function send(verb: Verb, path: string, params?: Params): Promise<ResponseEnvelope> {
  return verb === 'GET' ? get(path, params) : post(path, params)
}

/** A method called with nothing: it sends the same `params` every time, or none. */
export function noParams<T>(verb: Verb, path: string, read: AnswerReader<T>, params?: Params): () => Promise<T> {
  return () => send(verb, path, params).then(read)
}

/** A method called with the parameters it sends. */
export function withParams<T>(verb: Verb, path: string, read: AnswerReader<T>): (params: Params) => Promise<T> {
  return (params) => send(verb, path, params).then(read)
}

/** A method called with the id of one thing, sent as its text under `key`. */
export function byId<T>(verb: Verb, path: string, read: AnswerReader<T>, key = 'id'): (id: Id) => Promise<T> {
  return (id) => send(verb, path, { [key]: String(id) }).then(read)
}

/** A method called with a page number, sent as a number under `page`. */
export function byPage<T>(verb: Verb, path: string, read: AnswerReader<T>): (page: number | string) => Promise<T> {
  return (page) => send(verb, path, { page: Number(page) }).then(read)
}

/** The answer's `data` map, read by `read`. */
export function fromData<T>(read: (data: JsonRecord) => T): AnswerReader<T> {
  return (answer) => read(dataRecord(answer))
}

/** The list that is the answer's `data`, or that its `data` map holds under `key`; each row read by `read`. */
export function listFrom<T>(read: (row: JsonRecord) => T, key?: string): AnswerReader<T[]> {
  return (answer) => listOf(key === undefined ? answer.data : dataRecord(answer)[key], read)
}

/** The page of rows the answer carries, each read by `read`. */
export function pageFrom<T>(read: (row: JsonRecord) => T): AnswerReader<Page<T>> {
  return (answer) => pageOf(answer, read)
}
