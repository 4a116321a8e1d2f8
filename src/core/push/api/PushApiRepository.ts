import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { SaveTokenDto } from '@/core/push/dtos/SaveTokenDto';

export class PushApiRepository extends AbstractApiRepository {
  saveToken(dto: SaveTokenDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/client/tokens/firebase', data: dto }));
  }

  removeToken(deviceId: string): Promise<unknown> {
    return this.result(this.apiClient.delete({ url: '/client/tokens', query: { deviceId } }));
  }
}
