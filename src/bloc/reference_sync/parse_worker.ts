// A short-lived worker that parses one reference-list reply and ends.

import { answerParseRequest, type ParseRequest } from './parse_jobs';

self.onmessage = (event: MessageEvent<ParseRequest>) => {
  self.postMessage(answerParseRequest(event.data));
};
