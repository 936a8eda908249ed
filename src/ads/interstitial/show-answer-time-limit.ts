/**
 * How long a provider waits for the SDK's answer before an ad goes on screen (AppLovin's
 * readiness query, Facebook's show request). Past it no ad will close, so the held navigation
 * goes on; a late answer is ignored.
 */
export const showAnswerTimeLimit = 5000;
