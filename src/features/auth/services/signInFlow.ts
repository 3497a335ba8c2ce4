// The sign-in call and what follows it: loaded with the shared code after the sign-in screen is up.
import { replyResult, type ReplyResult } from '@/core/http';
import { showMessageBar } from '@/core/toast';
import { presentOutcome } from '@/ui/sheets/presentOutcome';
import { loginRequest, type LoginResponseModel } from '../models/LoginModel';
import { APIService } from './APIService';
import { completeSignIn } from './SignInSession';

export { completeSignIn, presentOutcome, showMessageBar };

/** Sends the sign-in request and reads its reply. */
export async function requestSignIn(name: string, secret: string): Promise<ReplyResult<LoginResponseModel>> {
  return replyResult(await APIService.login(loginRequest(name, secret)));
}
