/*
 * Builds the settings record handed to the identity-document SDK, in an Android and an iOS
 * variant. `belmunConfig` puts it together from the environment name, the access values, the texts
 * and the theme. The texts come from two tables, one of plain groups and one of error kinds, whose
 * keys go through the caller's `LoadLiteral` while the record is being built. Nothing here is kept
 * between calls, so a caller that wants newer texts has to build again. The platform decides the
 * shape of the error texts, the environment word and a few fields that one side has and the other
 * lacks.
 */
import type { BelmunBearers } from '../../foundation/dulvo-env';

/** Which launcher a configuration is for: iOS (and iPad) or every other platform. */
export type BelmunPlatform = 'android' | 'ios';

/** A text of the configuration map by its key; the launcher's `loadLiteral`. */
export type LoadLiteral = (key: string) => string;

/**
 * Both ends are included: `numbered('help_id_description', 1, 4)` gives `help_id_description1` to
 * `help_id_description4`. A `to` below `from` gives an empty list.
 */
const numbered = (prefix: string, from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);
/**
 * `triple('start')` gives `start_title`, `start_description` and `start_button`, so it fits only
 * groups that have all three texts.
 */
const triple = (prefix: string) => [`${prefix}_title`, `${prefix}_description`, `${prefix}_button`];

/** The text groups of the SDK's screens, in its order, with the keys each reads (all but the error group). */
const TEXT_GROUPS: [string, string[]][] = [
  [
    'textsSteps',
    ['steps_idObverse', 'steps_idReverse', 'steps_selfieVideo', 'steps_readNFC', 'steps_selfie', 'steps_passport'],
  ],
  ['textsModalError', ['error_noConnection', 'error_errorTitle']],
  ['textsModalCancelProcess', ['cancel_process_title', 'cancel_process_description']],
  ['textsCommon', ['common_ok', 'common_yes', 'common_no', 'common_cancel', 'common_retry']],
  [
    'textsSynthesizer',
    [
      'voice_idFront',
      'voice_idFrontManual',
      'voice_idBack',
      'voice_idBackManual',
      'voice_passport',
      'voice_mrzID',
      'voice_mrzPassport',
      'voice_nfc',
      'voice_selfie',
      'voice_videoSelfieIDFront',
      'voice_videoSelfieIDBack',
      'voice_downDevice',
      'voice_rotateFace',
    ],
  ],
  ['textsViewStart', triple('start')],
  ['textsViewInfoMrzDni', triple('info_mrzID')],
  ['textsViewInfoMrzPassport', triple('info_mrzPassport')],
  ['textsViewInfoSelfie', triple('info_selfie')],
  ['textsViewInfoVideoSelfie', triple('info_selfieVideo')],
  ['textsViewInfoCaptureDNI', triple('info_captureID')],
  ['textsViewInfoCaptureReverseDNI', triple('info_captureID_reverse')],
  ['textsViewInfoCapturePassport', triple('info_capturePassport')],
  ['textsViewHelpDNI', ['help_id_title', ...numbered('help_id_description', 1, 4)]],
  ['textsViewHelpPassport', ['help_passport_title', ...numbered('help_passport_description', 1, 4)]],
  ['textsViewHelpSelfie', ['help_selfie_title', ...numbered('help_selfie_description', 1, 5)]],
  ['textsViewHelpVideoSelfie', ['help_selfieVideo_title', ...numbered('help_selfieVideo_description', 1, 5)]],
  ['textsViewHelpGeneral', ['help_button']],
  // The error group stands here; it has a shape of its own.
  ['textsViewError', []],
  [
    'textsViewCaptureManual',
    ['view_manualCapturePreview_title', 'view_manualCapturePreview_description', 'view_manualCapturePreview_button'],
  ],
  [
    'textsViewCapturePreview',
    ['view_captureCheck_title', 'view_captureCheck_button_ok', 'view_captureCheck_button_cancel'],
  ],
  [
    'textsViewCaptureDNI',
    [
      'view_card_title_front',
      'view_card_title_reverse',
      'view_card_filterLabel_front',
      'view_card_filterLabel_reverse',
      'view_card_filterLabel_manualCapture',
      'view_card_infoLabel_front',
      'view_card_infoLabel_frontFinished',
      'view_card_infoLabel_reverse',
      'view_card_infoLabel_reverseFinished',
      'view_card_infoLabel_upload',
      'view_card_infoLabel_moreAdjust',
      'view_card_infoLabel_moreNear',
      'view_card_infoLabel_success',
    ],
  ],
  [
    'textsViewCapturePassport',
    [
      'view_passport_title',
      'view_passport_filterLabel_title',
      'view_passport_infoLabel_title',
      'view_passport_infoLabel_upload',
      'view_passport_infoLabel_success',
      'view_passport_infoLabel_finished',
    ],
  ],
  [
    'textsViewCaptureSelfie',
    [
      'view_selfie_title',
      'view_selfie_infoLabel_title',
      'view_selfie_infoLabel_upload',
      'view_selfie_infoLabel_success',
    ],
  ],
  [
    'textsViewCaptureVideoSelfie',
    [
      'view_selfieVideo_title',
      'view_selfieVideo_filterLabel_turnTo_obverse',
      'view_selfieVideo_filterLabel_turnTo_reverse',
      'view_selfieVideo_infoLabel_title',
      'view_selfieVideo_infoLabel_success',
      'view_selfieVideo_infoLabel_upload',
      'view_selfieVideo_infoLabel_warning',
      'view_selfieVideo_infoLabel_turnDocumentSide',
      'view_selfieVideo_infoLabel_waitingFace',
      'view_selfieVideo_warningToast_bandwidth',
    ],
  ],
  [
    'textsViewInfoCaptureNFC',
    [
      'view_nfcInfo_title',
      'view_nfcInfo_button',
      ...numbered('view_nfcInfo_id_text', 1, 5),
      ...numbered('view_nfcInfo_passport_text', 1, 6),
    ],
  ],
  [
    'textsViewCaptureNFC',
    [
      'view_nfcCapture_title',
      'view_nfcCapture_description',
      'view_nfcCapture_button',
      ...[
        'keepDocumentCloser',
        'verifyingDocument',
        'reading',
        'tagNoValid',
        'moreThanOneTagFound',
        'connectionError',
        'invalidMRZ',
        'responseError',
        'success',
      ].map((k) => `view_nfcCapture_readerModal_${k}`),
      ...['accessControl', 'personalData', 'facePicture', 'chipVerify'].map((k) => `view_nfcCapture_nfcSteps_${k}`),
    ],
  ],
  ['textsViewEnd', triple('view_end')],
];

/**
 * The error kinds: each entry a title key and its description keys (without the common prefix), and how
 * the iOS SDK wants them: `list` wraps each title in a list, `single` keeps it a text, `merge` makes one
 * entry of every title and every description.
 */
const ERROR_KINDS: [string, 'list' | 'single' | 'merge', [string, string[]][]][] = [
  ['connectionError', 'list', [['connectionError_title', numbered('connectionError_description', 1, 2)]]],
  [
    'documentCheckError',
    'list',
    [1, 2].map((n) => [`documentCheckError${n}_title`, numbered(`documentCheckError${n}_description`, 1, 4)]) as [
      string,
      string[],
    ][],
  ],
  [
    'mrzScanTimeoutError',
    'single',
    [
      ['mrzScanTimeoutError_title1', ['mrzScanTimeoutError_description1']],
      ['mrzScanTimeoutError_title2', numbered('mrzScanTimeoutError_description2_', 1, 2)],
    ],
  ],
  [
    'timeoutDocumentError',
    'merge',
    [1, 2].map((n) => [`timeoutDocumentError_title${n}`, [`timeoutDocumentError_description${n}`]]) as [
      string,
      string[],
    ][],
  ],
  ...(['workflowError', 'newDeviceFlowError'].map((kind) => [
    kind,
    'single',
    [1, 2, 3].map((n) => [`${kind}_title${n}`, [`${kind}_description${n}`]]),
  ]) as [string, 'single', [string, string[]][]][]),
  [
    'permissionsRejectedError',
    'merge',
    [1, 2].map((n) => [`permissionsRejectedError_title${n}`, ['permissionsRejectedError_description1']]) as [
      string,
      string[],
    ][],
  ],
  [
    'timeoutFacialError',
    'merge',
    [1, 2].map((n) => [`timeoutFacialError_title${n}`, numbered('timeoutFacialError_description', 1, 3)]) as [
      string,
      string[],
    ][],
  ],
  [
    'timeoutNFCError',
    'merge',
    [1, 2].map((n) => [`timeoutNFCError_title${n}`, numbered('timeoutNFCError_description', 1, 2)]) as [
      string,
      string[],
    ][],
  ],
  ['youngerUser', 'list', [['youngerUser_title', ['youngerUser_description']]]],
  ...(['cardBackground', 'selfieBackground'].map((kind) => [
    kind,
    'list',
    [1, 2, 3].map((n) => [`${kind}${n}_title`, [`${kind}${n}_description`]]),
  ]) as [string, 'list', [string, string[]][]][]),
  [
    'videoSelfieConnectionError',
    'list',
    [['videoSelfieConnectionError_title', numbered('videoSelfieConnectionError_description', 1, 2)]],
  ],
];

/**
 * Used twice for each error kind: to read its texts from the map and to name its field in the
 * group. `ERROR_KINDS` therefore holds its keys without it; a key written there in full would be
 * looked up with the prefix doubled.
 */
const ERROR_PREFIX = 'view_error_description_';

/**
 * Turns `ERROR_KINDS` into one record: three plain texts, then one field per kind holding a list
 * of title and description entries. Android gets one entry per title, with the title as a text,
 * whatever the kind; the shape named in the table counts only on iOS.
 */
function errorGroup(platform: BelmunPlatform, t: LoadLiteral): Record<string, unknown> {
  const group: Record<string, unknown> = {};
  // These keys are already complete, so they go straight to `t` and not through `text`, which
  // would add the prefix.
  for (const key of ['view_error_title', 'view_error_retryButton', 'view_error_lastRetryButton']) group[key] = t(key);
  const text = (key: string) => t(ERROR_PREFIX + key);
  for (const [kind, iosShape, entries] of ERROR_KINDS) {
    let value: { title: string | string[]; description: string[] }[];
    if (platform === 'ios' && iosShape === 'merge') {
      // Titles of one kind may share descriptions, and the set keeps each key once, in order of
      // first use. The two titles of `timeoutFacialError` both list descriptions 1 to 3, so the
      // merged entry has three descriptions and not six. It compares keys, not texts: two keys
      // with the same wording both stay.
      const descriptions = [...new Set(entries.flatMap(([, d]) => d))];
      // Still a list, though of one entry, so the field has the same outer shape as the other
      // kinds. Its titles and descriptions are no longer paired by position.
      value = [{ title: entries.map(([title]) => text(title)), description: descriptions.map(text) }];
    } else {
      // On iOS the title of a `list` kind becomes a list of one text, while a `single` kind comes
      // out the same on both platforms.
      const wrap = platform === 'ios' && iosShape === 'list';
      // Each title keeps its own descriptions here: `mrzScanTimeoutError` gives two entries, the
      // first with one description and the second with two.
      value = entries.map(([title, descriptions]) => ({
        title: wrap ? [text(title)] : text(title),
        description: descriptions.map(text),
      }));
    }
    group[ERROR_PREFIX + kind] = value;
  }
  return group;
}

/**
 * Fills the groups in the order of `TEXT_GROUPS`, and each text keeps its map key as its field
 * name. A key renamed in the table therefore changes both what is read and what the SDK receives.
 */
function texts(platform: BelmunPlatform, t: LoadLiteral): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [group, keys] of TEXT_GROUPS) {
    // The error group is picked out by name, and its empty key list in the table only holds its
    // place. Without this branch it would come out as an empty record.
    record[group] =
      group === 'textsViewError' ? errorGroup(platform, t) : Object.fromEntries(keys.map((key) => [key, t(key)]));
  }
  return record;
}

const font = (fontName: string, fontSize: number) => ({ fontName, fontSize });
/**
 * Makes field and colour pairs for `Object.fromEntries`: `coloured('00FF00',
 * ['captureState_capturingColor'])` gives `[['captureState_capturingColor', '00FF00']]`. The
 * colours are six hex digits with no leading `#`. `as const` types each pair as a tuple and not as
 * a loose list of strings.
 */
const coloured = (colour: string, fields: string[]) => fields.map((field) => [field, colour] as const);

/**
 * A flat record, in which a field named twice would take the later value. The NFC animations are
 * numbered by their place in the list, from 1: `P_NFCOneMore`, the sixth passport name, becomes
 * `animation_nfc_passport_animation6`. Putting a name in the middle shifts the numbers of those
 * after it. Android has one field more than iOS, `navigationBarBackButtonShow`.
 */
function theme(platform: BelmunPlatform): Record<string, unknown> {
  return {
    nfcInfoFont: font('Futura-Bold', 18),
    titleFont: font('Futura-Bold', 26),
    subTitleFont: font('Futura-Bold', 18),
    bodyTextFont: font('Futura', 16),
    startEndTextFont: font('Futura', 16),
    helpTextFont: font('Futura', 16),
    errorTextFont: font('Futura-Bold', 18),
    button_primary_font: font('Futura', 16),
    captureCheck_titleFont: font('Futura', 26),
    captureCheck_button_font: font('Futura', 18),
    ...Object.fromEntries([
      // The app's main colour.
      ...coloured('0e3f62', [
        'subTitleColor',
        'primaryColor',
        'manualCaptureInfo_arrowColor',
        'selfie_snackbar_infoBackgroundColor',
        'selfie_bigToast_backgroundColor',
        'selfie_countdownLabelColor',
        'selfie_circleSelfieColor',
        'selfie_circleFrameColor',
        'button_primary_textColor',
        'button_primary_borderColor',
      ]),
      ...coloured('000000', [
        'titleColor',
        'bodyTextColor',
        'startEndTextColor',
        'helpTextColor',
        'errorTextColor',
        'warningErrorImageColor',
        'selfie_snackbar_textColor',
        'selfie_bigToast_message_textColor',
        'captureCheck_button_textColor',
      ]),
      ...coloured('FFFFFF', [
        'captureState_defaultColor',
        'navigationBar_backgroundColor',
        'selfie_bigToast_message_backgroundColor',
        'button_primary_backgroundColor',
      ]),
      ...coloured('FF0000', ['captureState_warningColor', 'selfie_snackbar_errorBackgroundColor']),
      ...coloured('00FF00', ['captureState_capturingColor']),
      ...coloured('008000', ['captureState_capturedColor']),
    ]),
    textAlignment: 'left',
    flashButton: true,
    statusBar: false,
    navigationBar_show: true,
    navigationBar_header_show: true,
    navigationBar_backButton_show: false,
    ...(platform === 'android' ? { navigationBarBackButtonShow: false } : {}),
    button_primary_borderWidth: 1,
    button_primary_cornerRadius: 10,
    captureCheck_button_cornerRadius: 10,
    navigationBar_header_image: 'logo-color',
    navigationBar_backButton_image: 'icon-back',
    logo_iconFrontIDImage: 'id_front',
    logo_iconReverseIDImage: 'id_back',
    logo_iconSelfieImage: 'user',
    logo_tickImage: 'tick',
    logo_iconHelpImage: '',
    logo_iconPassportImage: '',
    logo_iconNFCImage: '',
    animation_info_manualCaptureID: 'info_card_animation',
    animation_info_manualCaptureIDReverse: 'start_animation',
    animation_info_manualCapturePassport: 'P_Scan',
    animation_info_selfie: 'info_face_animation',
    animation_info_videoSelfie: 'info_face_animation',
    animation_info_mrzCaptureID: 'DNI_MRZ',
    animation_info_mrzCapturePassport: 'P_MRZ',
    ...Object.fromEntries(
      ['DNI_NFCBack', 'M_Cover', 'DNI_CheckSymbol', 'DNI_NFCSlide', 'DNI_NFCOneMore'].map((name, i) => [
        `animation_nfc_id_animation${i + 1}`,
        name,
      ]),
    ),
    ...Object.fromEntries(
      ['P_NFCBack', 'P_NFCOpen', 'P_CheckSymbol', 'P_Cover', 'P_NFCSlide', 'P_NFCOneMore'].map((name, i) => [
        `animation_nfc_passport_animation${i + 1}`,
        name,
      ]),
    ),
  };
}

/**
 * Read by `dinamicEnvironment` alone; `dinamicBearer` tests the same names itself. A new test
 * environment has to be added in both, or its environment word and its access value will belong to
 * different environments.
 */
const TEST_ENVIRONMENTS = ['int3', 'int7'];

/** The vendor's access value for the environment name (`dinamicBearer`): the test ones by name, else production. */
export function dinamicBearer(entorno: string, bearers: BelmunBearers | undefined): string {
  // With no access values at all, or none for this name, the result is an empty text and never
  // undefined, so `bearer` is present in the record either way.
  if (entorno === 'int3') return bearers?.int3 ?? '';
  if (entorno === 'int7') return bearers?.int7 ?? '';
  // Any other name ends here, not just `pro`: `local` gets the production value too.
  return bearers?.pro ?? '';
}

/** The SDK's environment word (`dinamicEnvironment`): a test environment is "DES" on Android, "PRE" on iOS. */
export function dinamicEnvironment(entorno: string, platform: BelmunPlatform): string {
  // The same default as in `dinamicBearer`: a name outside the list, such as `local`, counts as
  // production, so word and access value agree.
  if (!TEST_ENVIRONMENTS.includes(entorno)) return 'PRO';
  return platform === 'ios' ? 'PRE' : 'DES';
}

/** The SDK configuration of one launcher: built once, from the texts of the map at that moment. */
export function belmunConfig(
  platform: BelmunPlatform,
  entorno: string,
  bearers: BelmunBearers | undefined,
  t: LoadLiteral,
): Record<string, unknown> {
  // Narrower than the production test above: only the exact name `pro` gets the client name.
  // `local` runs with the `PRO` word and the production access value but without it.
  const client = entorno === 'pro' ? 'dulvo' : '';
  // Fields of one platform are spread in from a conditional record, so on the other platform the
  // key is absent and not merely undefined. That holds for `client` on Android and for
  // `min_bitrate` and `videoOnlySelfie` on iOS; `clientContext` carries the same value as `client`
  // on both.
  return {
    bearer: dinamicBearer(entorno, bearers),
    ...(platform === 'android' ? { client } : {}),
    clientContext: client,
    identifiers: platform === 'ios' ? ['ESP_ID'] : ['ESP'],
    environment: dinamicEnvironment(entorno, platform),
    texts: texts(platform, t),
    theme: theme(platform),
    themeDefault: { defaultFont: font('Futura', 14), boldFont: font('Futura-Bold', 14) },
    flow: [
      'initial',
      'instructions_id_front',
      'id_front',
      'instructions_id_back',
      'id_back',
      'instructions_video_streaming',
      'selfie_streaming',
      'final',
    ],
    flow_type: 'documentCaptureSelfie',
    upload_check: true,
    videoSelfieTwoSides: true,
    videoSelfieMessages: false,
    videoSelfieDurationInSeconds: 30,
    videoSelfieShowDNI: false,
    voiceEnabled: false,
    voiceLanguage: 'es-ES',
    ...(platform === 'ios' ? { min_bitrate: 500, videoOnlySelfie: true } : {}),
  };
}
