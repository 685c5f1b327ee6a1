package es.hojaverde.mascarillascaseras;

import android.text.TextUtils;
import android.util.Base64;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * A GET whose answer comes back as the bytes the server sent, base64-encoded, whatever its
 * content type or status. Capacitor's own HTTP plugin parses a JSON answer and decodes text
 * with a fixed charset, so the page could never check the bytes or honour the declared
 * charset itself.
 *
 * get({ url, timeoutMs, maxBytes }) resolves { status, headers, data } and rejects with the
 * code TOO_LARGE (an answer longer than maxBytes, declared or read), TIMEOUT or NETWORK.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    static final String TOO_LARGE = "TOO_LARGE";
    static final String TIMEOUT = "TIMEOUT";
    static final String NETWORK = "NETWORK";

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void get(final PluginCall call) {
        final String url = call.getString("url");
        final Integer timeoutMs = call.getInt("timeoutMs");
        final Integer maxBytes = call.getInt("maxBytes");
        if (url == null || timeoutMs == null || timeoutMs <= 0 || maxBytes == null || maxBytes < 0) {
            call.reject("url, a positive timeoutMs and maxBytes are required");
            return;
        }
        // The bridge thread must stay free for other calls while this one waits on the network.
        executor.execute(() -> fetch(call, url, timeoutMs, maxBytes));
    }

    private void fetch(PluginCall call, String url, int timeoutMs, int maxBytes) {
        long deadline = System.currentTimeMillis() + timeoutMs;
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(url).openConnection();
            connection.setRequestMethod("GET");
            connection.setUseCaches(false);
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            connection.setDoInput(true);

            int status = connection.getResponseCode();
            long declared = connection.getContentLengthLong();
            if (declared > maxBytes) {
                call.reject("Answer larger than " + maxBytes + " bytes", TOO_LARGE);
                return;
            }

            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] body = stream == null ? new byte[0] : readAtMost(stream, maxBytes, deadline);
            if (body == null) {
                call.reject("Answer larger than " + maxBytes + " bytes", TOO_LARGE);
                return;
            }

            JSObject result = new JSObject();
            result.put("status", status);
            result.put("headers", headersOf(connection));
            result.put("data", Base64.encodeToString(body, Base64.NO_WRAP));
            call.resolve(result);
        } catch (SocketTimeoutException e) {
            call.reject("No answer within " + timeoutMs + " ms", TIMEOUT, e);
        } catch (IOException | RuntimeException e) {
            call.reject(e.getClass().getSimpleName() + ": " + e.getLocalizedMessage(), NETWORK, e);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** The whole stream, or null as soon as it runs past maxBytes. */
    private static byte[] readAtMost(InputStream stream, int maxBytes, long deadline) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            int total = 0;
            int n;
            while ((n = in.read(buffer)) != -1) {
                total += n;
                if (total > maxBytes) return null;
                // The read timeout only bounds each read; a server sending a byte at a time
                // must still not hold the answer past the caller's time.
                if (System.currentTimeMillis() > deadline) throw new SocketTimeoutException("deadline passed");
                out.write(buffer, 0, n);
            }
            return out.toByteArray();
        }
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The status line comes under a null name.
            if (entry.getKey() == null) continue;
            headers.put(entry.getKey(), TextUtils.join(", ", entry.getValue()));
        }
        return headers;
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }
}
