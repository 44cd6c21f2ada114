const recordIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether a text can be a record's id. Ids arrive from links and server data, so anything that
 * could leave its path segment or file name ("..", "/", "%2e", "?") is no id.
 */
export function isRecordId(id: unknown): id is string {
  return typeof id === 'string' && recordIdPattern.test(id);
}
