import { AppException } from '../../utils/app_exception';

/** A row that cannot become a value, or an insert value that lacks a column it needs. */
export class InvalidDataException extends AppException {}
