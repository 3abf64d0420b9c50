/** What the page asks of the translation worker. */
export interface TranslateRequest {
  type: 'translate';
  id: number;
  text: string;
  /** App language codes ("es", "pt-PT", "zh-TW"). */
  source: string;
  target: string;
}

/** Sent while a model loads, to the request that started the load. */
export interface TranslateProgressReply {
  type: 'progress';
  id: number;
  status?: string;
  /** Loading progress in percent, as the runtime reports it. */
  progress?: number;
  file?: string;
}

export type TranslateReply =
  TranslateProgressReply | { type: 'result'; id: number; text: string } | { type: 'error'; id: number; code: 'FAILED' };
