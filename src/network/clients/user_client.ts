import * as v from 'valibot';
import type { HttpRequester } from '@/network/deferred_http_client';
import type { ChangeNameRequest } from '@/profile/infrastructure/models/change_name_request';
import type { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import { Profile } from '@/profile/infrastructure/models/profile';
import { pathSegment, requestNone, requestObject } from './endpoint';

// The profile's own reader words the failures of its enumerations, so the reply is taken
// whole here and read by it.
const anyObject = v.looseObject({});

/** The signed-in user's profile, sign-up and renaming. */
export class UserClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  async getCurrentUser(): Promise<Profile> {
    return Profile.fromJson(await requestObject(this.#api, 'GET', '/v1/user/current', anyObject));
  }

  async createUser(request: CreateUserRequest): Promise<Profile> {
    const json = await requestObject(this.#api, 'POST', '/v1/user', anyObject, {
      body: request.toJson(),
    });
    return Profile.fromJson(json);
  }

  async changeName(request: ChangeNameRequest, profileId: number): Promise<void> {
    return requestNone(this.#api, 'POST', `/v1/user/${pathSegment(profileId)}`, {
      body: request.toJson(),
    });
  }
}
