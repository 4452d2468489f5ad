import type { ApiClient } from '@/core/api/apiClient';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';

import { categoryDtoFromJson, type CategoryDTO } from './categoryDto';
import type { RemoteCategoryRepository } from './remoteCategoryRepository';

export class RemoteCategoryRepositoryImpl implements RemoteCategoryRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getCategories(): Promise<CategoryDTO[]> {
    // Taken as text so that a body that is not JSON fails as a format error here.
    const response = await this.client.get(
      getUrlWithBusterString('/app-config', true, this.now()),
      undefined,
      { responseType: 'text' },
    );
    const config = categoryDtoFromJson(String(response.data));
    return [...config.homepage, ...config.multimedia, ...config.categorylist];
  }
}
