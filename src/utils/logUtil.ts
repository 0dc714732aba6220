import { config } from '../config';

const logSeparator = '=';
const split = logSeparator.repeat(9);
/** The class "[一-龥]": a Chinese character takes two console columns. */
const CJK = /[\u4e00-\u9fa5]/;

let logTitle = '';
let logMaxLength = 800;
let startLine = split + logTitle + split;
let endLine = '='.repeat(startLine.length);

function print(line: string): void {
  console.log(line);
}

/** The request layer's console log: each message framed by a titled start line and an end line as wide. */
export const LogUtil = {
  get logSeparator(): string {
    return logSeparator;
  },
  get logTitle(): string {
    return logTitle;
  },
  get logMaxLength(): number {
    return logMaxLength;
  },
  get startLine(): string {
    return startLine;
  },
  get endLine(): string {
    return endLine;
  },

  init(): void {
    logTitle = '聚工坊 Log 日志';
    logMaxLength = 800;
    startLine = split + logTitle + split;
    endLine = startLine
      .split('')
      .map((unit) => (CJK.test(unit) ? '==' : '='))
      .join('');
  },

  d(message: string): void {
    if (config.isLogOn) LogUtil.log(message);
  },

  log(message: string): void {
    print(startLine);
    if (message.length <= logMaxLength) print(message);
    else LogUtil.segmentationLog(message);
    print(endLine);
  },

  /** Pieces of a long message: the first holds positions 0 to 800, each later one 800 more. */
  segmentationLog(message: string): void {
    const n = message.length;
    let start = 0;
    for (let p = logMaxLength; p < n; p += logMaxLength) {
      print(message.slice(start, p + 1));
      start = p + 1;
      if (n - 1 - p < logMaxLength) {
        print(message.slice(p + 1));
        return;
      }
    }
  },
};
