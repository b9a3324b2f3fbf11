// The web build has no store prompt: requests are only recorded, so a test can see them.
let requests = 0;

export const storeReviewAvailable = async (): Promise<boolean> => true;

export async function requestStoreReview(): Promise<void> {
  requests += 1;
}

export const storeReviewRequestCount = (): number => requests;
