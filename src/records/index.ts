export {
  decimal,
  either,
  flag,
  integer,
  list,
  oneOf,
  optional,
  orElse,
  record,
  text,
  type Field,
  type Fields,
  type RecordOf,
} from './fields';
export {
  FORMAT,
  parseStored,
  readStored,
  recordKind,
  revision,
  serializeStored,
  writeStored,
  type ReadRecord,
  type RecordKind,
  type Upgrade,
} from './stored';
export { isFiniteNumber, isIntegerBetween, isNumberBetween, isPlainObject, isSafeInteger, isText } from './guards';
