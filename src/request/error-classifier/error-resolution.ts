import { ErrorNavigation, NO_REDIRECT_STATES, redirectFor } from './classifier-tables';
import { classifyError, field } from './classify-error';
import type { ErrorClassification } from './error-classification';
import { buildErrorMessage, ErrorMessage, OperatorHosts } from './error-message';

/** What the caller of the classifier knows besides the answer. */
export interface ErrorContext {
  /** Name of the current screen state. */
  currentState?: string;
  /** The caller's record to keep when the classification says save ({data, page} of an interrupted bet). */
  storeData?: unknown;
  /** The answer is the failure of the classifier's own logout: never start another one. */
  ownLogoutFailure?: boolean;
  properties: Readonly<Record<string, string>> | null | undefined;
  hosts: OperatorHosts;
  openTarget?: string;
}

/** Everything the error handler performs for one answer, in this order. */
export interface ErrorResolution {
  classification: ErrorClassification;
  /** Log the classification; as a warning when set. */
  warn: boolean;
  /** A log line naming the classification; it holds no body of the answer. */
  logText: string;
  /** Start the full logout (it runs on after the message is returned). */
  logOut: boolean;
  /** Where to go, or nothing. */
  navigation: ErrorNavigation | null;
  /** Set `fondixStore` of the application state to `fondixStore` (also when that is absent). */
  saveFondixStore: boolean;
  fondixStore: unknown;
  /** Run the caller's callBack. */
  runCallBack: boolean;
  message: ErrorMessage;
}

function describeType(type: unknown): string {
  if (typeof type === 'string') return type;
  if (Array.isArray(type)) return '[list]';
  return `[${type === null ? 'null' : typeof type}]`;
}

function describe(classification: ErrorClassification, navigation: ErrorNavigation | null): string {
  const flags = (['redirect', 'logOut', 'save', 'notDefined', 'formatNotExpected'] as const).filter(
    (name) => classification[name],
  );
  const where = navigation ? (navigation.kind === 'back' ? ' -> back' : ` -> ${navigation.name}`) : '';
  const link = classification.link ? ` link=${classification.link}` : '';
  return `error classified: ${describeType(classification.type)}${link} [${flags.join(',')}]${where}`;
}

/** Classifies one answer and decides every effect and the message; performs nothing itself. */
export function resolveError(answer: unknown, context: ErrorContext): ErrorResolution {
  const classification = classifyError(answer);
  const mayNavigate = !(context.currentState && NO_REDIRECT_STATES.has(context.currentState));
  const navigation = classification.redirect && mayNavigate ? redirectFor(classification.type) : null;
  const save = classification.save === true;
  const message = buildErrorMessage(classification, {
    properties: context.properties,
    hosts: context.hosts,
    openTarget: context.openTarget,
    urlFiltro: field(field(answer, 'data'), 'urlFiltro'),
  });
  return {
    classification,
    warn: classification.notDefined === true || classification.formatNotExpected === true,
    logText: describe(classification, navigation),
    logOut: classification.logOut === true && !context.ownLogoutFailure,
    navigation,
    saveFondixStore: save,
    fondixStore: save ? context.storeData : undefined,
    runCallBack: classification.callBack === true,
    message,
  };
}
