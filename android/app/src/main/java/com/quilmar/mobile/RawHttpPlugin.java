package com.quilmar.mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.InputStream;
import java.net.URL;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * HTTP whose reply body comes back as Base64 of the bytes received, whatever its content type. The
 * built-in HTTP plugin parses a JSON reply into objects, which loses how a number was written
 * ("2.0" comes back as 2); the app reads the text itself.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        executor.shutdownNow();
    }

    @PluginMethod
    public void request(final PluginCall call) {
        if (executor.isShutdown()) {
            call.reject("The HTTP plugin was shut down");
            return;
        }
        executor.submit(() -> {
            try {
                call.resolve(send(call));
            } catch (Exception e) {
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    private JSObject send(PluginCall call) throws Exception {
        URL url = new URL(call.getString("url", ""));
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(url)
            .setMethod(method)
            .setHeaders(headers)
            .setConnectTimeout(call.getInt("connectTimeout"))
            .setReadTimeout(call.getInt("readTimeout"))
            .openConnection()
            .build();
        if (!HttpRequestHandler.isDomainExcludedFromSSL(getBridge(), url)) {
            connection.setSSLSocketFactory(getBridge());
        }
        try {
            boolean hasBody = method.equals("POST") || method.equals("PUT") || method.equals("PATCH");
            JSValue data = new JSValue(call, "data");
            if (hasBody && data.getValue() != null) {
                connection.setDoOutput(true);
                connection.setRequestBody(call, data, "text");
            }
            connection.connect();
            int status = connection.getResponseCode();
            InputStream stream = connection.getErrorStream();
            if (stream == null) stream = connection.getInputStream();
            JSObject output = new JSObject();
            output.put("status", status);
            output.put("headers", HttpRequestHandler.buildResponseHeaders(connection));
            output.put("data", stream == null ? "" : HttpRequestHandler.readStreamAsBase64(stream));
            return output;
        } finally {
            connection.disconnect();
        }
    }
}
