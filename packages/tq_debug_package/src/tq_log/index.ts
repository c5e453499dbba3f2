export { LogLevel } from './log_level';
export { LogEvent, formatLogTime, formatLogDate } from './log_event';
export { frameText, parseStack, type StackFrame } from './stack_frame';
export { logList, logTags, logEventBus, LOG_LIST_LIMIT } from './log_store';
export { CapacitorLogFileSink, MemoryLogFileSink, type LogFileSink } from './log_file';
export { TqLog, logFiles } from './tq_log';
export { logUploadSettings, type UploadAppInfo } from './upload_settings';
export { CapacitorLogFolder, MemoryLogFolder, type LogFolder, type LogFolderEntry } from './log_folder';
