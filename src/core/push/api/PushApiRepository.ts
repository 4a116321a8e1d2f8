import type { ApiReply } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { SaveTokenDto } from '@/core/push/dtos/SaveTokenDto';

export class PushApiRepository extends AbstractApiRepository {
  saveToken(dto: SaveTokenDto): Promise<ApiReply | undefined> {
    return this.apiClient.post({ url: '/client/tokens/firebase', data: dto });
  }

  removeToken(deviceId: string): Promise<ApiReply | undefined> {
    return this.apiClient.delete({
      url: `/client/tokens?deviceId=${encodeURIComponent(deviceId)}`,
    });
  }
}
