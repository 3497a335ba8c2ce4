/*
 * Sends a ready-made announcement request to its endpoint and returns the typed outcome.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetAnnouncementResponseModel, type GetAnnouncementRequestModel } from '../models/announcementModels';

/**
 * No `statuses` is set here, so the default rule applies: a 500 comes back as "absent" with its
 * body unread, where the news read would give a reply.
 */
export const getAnnouncementEndpoint: Endpoint<typeof GetAnnouncementResponseModel> = {
  path: '//mobile/Announcement/getAnnouncement',
  schema: GetAnnouncementResponseModel,
  log: true,
};

export const AnnouncementService = {
  getAnnouncementService(
    request: GetAnnouncementRequestModel,
  ): Promise<Outcome<GetAnnouncementResponseModel>> {
    return callApi(getAnnouncementEndpoint, request);
  },
};
